import { useCallback, useRef } from 'react';

import { refreshAndClose } from '@/chatbot/services/refresh_and_close';
import type { ScreenContext } from '@/shared/shared_service/screen_context';

/** `refreshAndClose` for a screen's control: a second tap while the first runs closes nothing more. */
export function useRefreshAndClose(context: ScreenContext): () => void {
  const isClosing = useRef(false);
  return useCallback(() => {
    if (isClosing.current) return;
    isClosing.current = true;
    void refreshAndClose(context);
  }, [context]);
}
