import type { ActionLink } from '@/shared/shared_models/action_link';
import type { ScreenContext } from '@/shared/shared_service/screen_context';

/** The navigation handle of the screen that follows the link (the main shell's). */
export type LinkContext = ScreenContext;

/**
 * The link-action dispatcher, handed over at start-up: it brings the screens and the
 * navigation along, which the registration calls and the background push handler
 * do not need, and some of those screens set up push messages in turn.
 */
export interface LinkDispatcher {
  linkAction(actionLink: ActionLink, context: LinkContext): Promise<void>;
}

let dispatcher: LinkDispatcher | undefined;

export function setLinkDispatcher(handed: LinkDispatcher): void {
  dispatcher = handed;
}

/** Hands a link to the link-action dispatcher. */
export async function dispatchLink(actionLink: ActionLink, context: LinkContext): Promise<void> {
  if (!dispatcher) throw new Error('dispatchLink: no link dispatcher was handed over at start-up');
  await dispatcher.linkAction(actionLink, context);
}
