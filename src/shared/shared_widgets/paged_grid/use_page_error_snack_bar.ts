import { useEffect } from 'react';

import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import type { PagingController, PagingState } from './paging_controller';

export const PAGE_FAILED = '發生異常，請稍後重試';
export const RETRY = '再試一次';

/** After a later page fails, a snack bar whose action fetches that page again. */
export function usePageErrorSnackBar(controller: PagingController<unknown>, state: PagingState<unknown>): void {
  const { status, error } = state;
  useEffect(() => {
    if (status !== 'subsequentPageError') return;
    SharedShowSnackBarService.showAndRemovePreSnackBar(PAGE_FAILED, { action: { label: RETRY, onPressed: () => controller.retryLastFailedRequest() } });
  }, [controller, status, error]);
}
