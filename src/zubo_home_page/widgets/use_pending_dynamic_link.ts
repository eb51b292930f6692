import { useEffect } from 'react';
import { actionLinkForAddress } from '@/firebase_message/push_action_link';
import { HiveService } from '@/shared/shared_service/hive_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { logger } from '@/shared/shared_service/logger';
import type { ScreenContext } from '@/shared/shared_service/screen_context';

/** The home body waits this long after it starts before it follows the link the app was opened with. */
export const PENDING_LINK_DELAY_MS = 1000;

const DYNAMIC_LINK_DATA = 'dynamicLinkData';
const HAS_LINKED = 'hasLinked';

/**
 * Follows the dynamic link kept at start-up, once: only while "hasLinked" is
 * exactly "false", which it then sets to "true". The link itself stays in the box.
 */
function followPendingDynamicLink(context: ScreenContext): void {
  const box = HiveService.instance.getMainBox();
  const address = box.get(DYNAMIC_LINK_DATA);
  if (address === undefined || box.get(HAS_LINKED) !== 'false') return;
  const actionLink = actionLinkForAddress(address);
  if (actionLink) {
    LinkActionService.instance.linkAction(actionLink, context).catch((error: unknown) => logger.error(`Pending dynamic link not followed: ${String(error)}`));
  }
  // An address that does not parse is used up as well: it would fail on every return to the tab.
  box.put(HAS_LINKED, 'true');
}

/** One second after the home body starts, and only if it is still shown, the pending dynamic link is followed. */
export function usePendingDynamicLink(context: ScreenContext): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (context.mounted) followPendingDynamicLink(context);
    }, PENDING_LINK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [context]);
}
