import type { ActionLink } from '@/shared/shared_models/action_link';
import type { LinkActionService } from '@/shared/shared_service/link_action_service';

/** The navigation handle of the screen that follows the link (the main shell's). */
export type LinkContext = Parameters<(typeof LinkActionService)['instance']['linkAction']>[1];

/**
 * Hands a link to the link-action dispatcher. The dispatcher is required on first
 * use: it brings the screens and the navigation along, which the registration
 * calls and the background push handler do not need.
 */
export async function dispatchLink(actionLink: ActionLink, context: LinkContext): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use, see above
  const { LinkActionService: dispatcher } = require('@/shared/shared_service/link_action_service') as {
    LinkActionService: typeof LinkActionService;
  };
  await dispatcher.instance.linkAction(actionLink, context);
}
