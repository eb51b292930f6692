import { useEffect, useState } from 'react';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { logger } from '@/shared/shared_service/logger';

/** `refused`: the shop answered with another status than "100" (`status` as it came, when it came). */
export type KeyedAddress = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'refused'; status?: string } | { kind: 'ready'; keyedUrl: string };

const SSO_ISSUED = '100';

/**
 * The page's address with a single-sign-on key of the member, once the web shop
 * has issued one; `anchor` is appended to the keyed address. The address goes to
 * the exchange as it is held, so escapes written into a path ("%26", "%3D") reach
 * the page as query fields; the key goes only to a page of the web shop. A new
 * `session` (a login since the last exchange) asks for a new key.
 */
export function useKeyedAddress(url: string, anchor = '', session = 0): KeyedAddress {
  // Each outcome names what it answers, so a new address or session waits for its own.
  const [answer, setAnswer] = useState<{ url: string; anchor: string; session: number; exchange: KeyedAddress }>();
  useEffect(() => {
    let isMounted = true;
    const settle = (exchange: KeyedAddress) => isMounted && setAnswer({ url, anchor, session, exchange });
    MemberMainService.getSSOTokenCheckedUrl(url).then(
      (reply) => {
        const keyedUrl = MemberMainService.keyedUrlOf(reply);
        if (!keyedUrl) logger.error(`Single sign-on refused with status ${reply.status ?? 'none'}`);
        if (keyedUrl) settle({ kind: 'ready', keyedUrl: keyedUrl + anchor });
        else settle(reply.status === SSO_ISSUED ? { kind: 'failed' } : { kind: 'refused', status: reply.status });
      },
      (error: unknown) => {
        logger.error(`Single sign-on failed: ${error instanceof Error ? error.message : String(error)}`);
        settle({ kind: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [url, anchor, session]);
  return answer?.url === url && answer.anchor === anchor && answer.session === session ? answer.exchange : { kind: 'waiting' };
}
