import { DynamicLinks } from '@/platform/dynamic_links';
import type { DynamicLinksPlatform } from '@/platform/dynamic_links/types';
import { logger } from '@/shared/shared_service/logger';
import { dispatchLink, type LinkContext } from './link_dispatch';
import { actionLinkForAddress } from './push_action_link';

/**
 * Follows each dynamic link that arrives while the app runs, at once, as a link that
 * names only its address. Returns the unsubscribe function.
 */
export function listenToDynamicLinks(context: LinkContext): () => void {
  // Typed by the interface: the browser's version takes no listener, as no links arrive there.
  const links: DynamicLinksPlatform = DynamicLinks;
  return links.onLink(({ url }) => {
    const actionLink = actionLinkForAddress(url);
    if (!actionLink) return;
    dispatchLink(actionLink, context).catch((error) => logger.error(`Dynamic link not followed: ${String(error)}`));
  });
}
