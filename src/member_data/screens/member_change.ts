import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { ApiResponse } from '@/shared/shared_models/api_response';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';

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

/** What a save ended in: the value now held, or the message to show. */
export type ChangeOutcome = { changed: string } | { refusal: string };

const SNACK_BAR_MARGIN = 30;

/**
 * The one change an edit page makes: the value shown as held, a save that runs one
 * at a time and says how it went. After a save the page shows the new value and takes
 * no other.
 */
export function useMemberChange(held: string, successText: string) {
  const context = useScreenContext();
  const [changed, setChanged] = useState<string | undefined>(undefined);
  const [isSaving, setSaving] = useState(false);

  /** Runs `change`; on success `onChanged` empties the page's fields. */
  const save = async (change: () => Promise<ChangeOutcome>, onChanged: () => void) => {
    Keyboard.dismiss();
    setSaving(true);
    const outcome = await change();
    if (!context.mounted) return;
    setSaving(false);
    if ('refusal' in outcome) {
      showChangeResult(outcome.refusal, SNACK_BAR_MARGIN);
      return;
    }
    setChanged(outcome.changed);
    onChanged();
    showChangeResult(successText, SNACK_BAR_MARGIN);
  };

  return { shown: changed ?? held, isChanged: changed !== undefined, isSaving, save };
}
