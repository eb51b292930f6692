import { defineAction } from '@/store/action_kit';

/** Shows or hides the light box's strip of thumbnails. */
export const ShowBottomImageAction = defineAction('ShowBottomImageAction', (showBottomImage: boolean) => ({ showBottomImage }));
