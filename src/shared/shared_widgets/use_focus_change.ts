import { useEffect } from 'react';

import type { FocusNode } from './text_editing_controller';

/** Calls `onChange` each time the field behind `focusNode` gains or loses the focus. */
export function useFocusChange(focusNode: FocusNode, onChange: (hasFocus: boolean) => void): void {
  useEffect(() => focusNode.addListener(() => onChange(focusNode.hasFocus)), [focusNode, onChange]);
}
