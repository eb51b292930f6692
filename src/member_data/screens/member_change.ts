import type { ApiResponse } from '@/shared/shared_models/api_response';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';

export const CHANGE_FAILED = '發生異常，請稍後重試';

/**
 * Whether a change of the member record was taken: "SUCCESS" is the only yes. A
 * request that fails without an answer counts as a no, so the page can say so
 * instead of staying silent.
 */
export async function isChangeTaken(change: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
  try {
    return (await change()).status === 'SUCCESS';
  } catch {
    return false;
  }
}

export function showChangeResult(message: string, marginBottom: number): void {
  SharedShowSnackBarService.showAndRemovePreSnackBar(message, { marginBottom });
}
