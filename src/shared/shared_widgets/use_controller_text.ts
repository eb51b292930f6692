import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './text_editing_controller';

/** The controller's text, re-rendering the caller on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}
