import { useContext, type ReactNode, type RefObject } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/constants/app_colors';
import { useKeyboardHeight } from '@/shared/shared_widgets/use_keyboard_height';

import { SharedOverlay, type OverlayHandle } from './shared_overlay_service';

/** What a drop-down panel is anchored to: the field's view. */
export type DropdownAnchor = RefObject<Pick<View, 'measureInWindow'> | null>;

interface AnchorFrame {
  x: number;
  y: number;
}

const dropdownBarrier = withOpacity(AppColors.pureBlack, 0.4);
const pickerBarrier = withOpacity(AppColors.pureBlack, 0.2);

/** The anchor's top-left corner on screen; a field that is gone counts as the corner of the screen. */
function measureAnchor(anchor: DropdownAnchor): Promise<AnchorFrame> {
  return new Promise((resolve) => {
    const view = anchor.current;
    if (!view) return resolve({ x: 0, y: 0 });
    view.measureInWindow((x, y) => resolve({ x, y }));
  });
}

function openPanel(left: number, top: number, width: number, height: number, content: ReactNode): OverlayHandle {
  return SharedOverlay.open({
    placement: 'free',
    barrierColor: dropdownBarrier,
    isBarrierDismissible: true,
    isBackDismissible: true,
    render: () => (
      <View testID="SharedDropdownPanel" style={[styles.panel, { left, top, width, height }]}>
        {content}
      </View>
    ),
  });
}

function PickerBox({ picker }: { picker: ReactNode }) {
  const keyboardHeight = useKeyboardHeight();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View testID="SharedPickerBox" style={[styles.picker, { marginBottom: keyboardHeight }]}>
      <View style={[styles.fill, { marginBottom: bottomInset }]}>{picker}</View>
    </View>
  );
}

export const SharedShowDropdownDialogService = {
  /**
   * A 240-high panel `width` wide, `top` from the top of the screen and `x` from its left
   * edge; without `x`, at the anchor field's left edge as it is when called.
   */
  async showDropDownDialog(anchor: DropdownAnchor, width: number, content: ReactNode, top: number, { x }: { x?: number } = {}): Promise<OverlayHandle> {
    const left = x ?? (await measureAnchor(anchor)).x;
    return openPanel(left, top, width, 240, content);
  },

  /** A panel `height` high across the screen less 43, from 1 right of the anchor and 18 above its top. */
  async showProductDropDownDialog(anchor: DropdownAnchor, height: number, content: ReactNode): Promise<OverlayHandle> {
    const frame = await measureAnchor(anchor);
    return openPanel(frame.x + 1, frame.y - 18, Dimensions.get('window').width - 43, height, content);
  },

  /** An iOS-style pop-up from the bottom holding a wheel picker and its buttons. */
  showPickerDialog(picker: ReactNode): OverlayHandle {
    return SharedOverlay.open({
      placement: 'bottom',
      barrierColor: pickerBarrier,
      isBarrierDismissible: true,
      isBackDismissible: true,
      render: () => <PickerBox picker={picker} />,
    });
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', backgroundColor: AppColors.pureWhite },
  picker: { height: 250, backgroundColor: AppColors.pureWhite },
});
