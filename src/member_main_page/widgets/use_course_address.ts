import { useEffect, useState } from 'react';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { logger } from '@/shared/shared_service/logger';

/** `refused`: the login-key service answered without a key. */
export type CourseAddress = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'refused' } | { kind: 'ready'; keyedUrl: string };

/** The course site's address with the member's login key, asked for once when the caller starts (and only when `isWanted`). */
export function useCourseAddress(isWanted: boolean): CourseAddress {
  const [answer, setAnswer] = useState<CourseAddress>({ kind: 'waiting' });
  useEffect(() => {
    if (!isWanted) return;
    let isMounted = true;
    MemberMainService.getCrpLoginKey().then(
      (reply) => {
        const keyedUrl = MemberMainService.courseKeyedUrlOf(reply);
        if (isMounted) setAnswer(keyedUrl ? { kind: 'ready', keyedUrl } : { kind: 'refused' });
      },
      (error: unknown) => {
        logger.error(`Course login key failed: ${error instanceof Error ? error.message : String(error)}`);
        if (isMounted) setAnswer({ kind: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [isWanted]);
  return answer;
}
