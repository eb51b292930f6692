import { useState, type ReactNode } from 'react';
import { Animated, Keyboard, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, withOpacity } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedSnackBarHost } from '@/shared/shared_widgets/SharedSnackBarHost';
import { useKeyboardHeight } from '@/shared/shared_widgets/use_keyboard_height';

import { SharedOverlay, type OverlayHandle } from './shared_overlay_service';
import type { SnackBarMessengerKey } from './shared_show_snack_bar_service';

const sheetBarrier = withOpacity(AppColors.pureBlack, 0.54);

/** A downward drag closes a sheet when it went far or fast enough; otherwise the sheet springs back. */
export function isDragToClose(distance: number, velocity: number): boolean {
  return distance > 100 || velocity > 0.5;
}

function isVerticalDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx);
}

/** The modal sheet follows a downward drag and closes, or springs back, when it ends. */
function createOffsetDrag(enableDrag: boolean, offset: Animated.Value, onClose: () => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) => enableDrag && dy > 0 && isVerticalDrag(dx, dy),
    onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
    onPanResponderRelease: (_, { dy, vy }) => {
      if (isDragToClose(dy, vy)) onClose();
      else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    },
  });
}

interface SizeDragSettings {
  initialChildSize: number;
  maxChildSize: number;
  minChildSize: number;
  screenHeight: number;
  onSize: (size: number) => void;
  onClose: () => void;
}

/** The draggable sheet changes its height with a vertical drag, within its limits. */
function createSizeDrag({ initialChildSize, maxChildSize, minChildSize, screenHeight, onSize, onClose }: SizeDragSettings) {
  let size = initialChildSize;
  let sizeAtGrant = initialChildSize;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) => isVerticalDrag(dx, dy),
    onPanResponderGrant: () => {
      sizeAtGrant = size;
    },
    onPanResponderMove: (_, { dy }) => {
      size = Math.min(maxChildSize, Math.max(minChildSize, sizeAtGrant - dy / screenHeight));
      onSize(size);
    },
    // Dragged down past its smallest size, the sheet closes like a modal sheet.
    onPanResponderRelease: (_, { dy, vy }) => {
      if (sizeAtGrant - dy / screenHeight < minChildSize && isDragToClose(dy, vy)) onClose();
    },
  });
}

function SheetTitleRow({ title, onClose }: { title?: string; onClose: () => void }) {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title}>{title ?? ''}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="關閉" style={styles.closeIcon} onPress={onClose}>
        <SharedIconWidget name="24x24/x.svg" />
      </Pressable>
    </View>
  );
}

/** The scroll box of scrollable sheet content: a fixed height and an always visible bar. */
function SheetScrollBox({ height, bottomInset = 0, children }: { height?: number; bottomInset?: number; children: ReactNode }) {
  return (
    <View style={[styles.scrollBox, { height }]}>
      <ScrollView persistentScrollbar keyboardDismissMode="on-drag" contentContainerStyle={{ paddingBottom: bottomInset }}>
        {children}
      </ScrollView>
    </View>
  );
}

interface ModalSheetProps {
  isScrollable: boolean;
  content: ReactNode;
  bottomButton?: ReactNode;
  enableDrag: boolean;
  maxHeight?: number;
  scrollHeight?: number;
  title?: string;
  scaffoldMessengerKey?: SnackBarMessengerKey;
  onClose: () => void;
}

function ModalSheet({ isScrollable, content, bottomButton, enableDrag, maxHeight, scrollHeight, title, scaffoldMessengerKey, onClose }: ModalSheetProps) {
  const keyboardHeight = useKeyboardHeight();
  const { height: screenHeight } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => createOffsetDrag(enableDrag, offset, onClose));
  return (
    <Animated.View
      testID="ModalBottomSheet"
      style={{ maxHeight: maxHeight ?? screenHeight, paddingBottom: keyboardHeight, transform: [{ translateY: offset }] }}
      {...drag.panHandlers}
    >
      <View style={styles.sheetBlock}>
        <SheetTitleRow title={title} onClose={onClose} />
        {isScrollable ? <SheetScrollBox height={scrollHeight}>{content}</SheetScrollBox> : content}
        {bottomButton}
        <View style={styles.bottomSpace} />
      </View>
      {scaffoldMessengerKey && <SharedSnackBarHost messengerKey={scaffoldMessengerKey} />}
    </Animated.View>
  );
}

interface DraggableSheetProps {
  isScrollable: boolean;
  content: ReactNode;
  initialChildSize: number;
  maxChildSize: number;
  minChildSize: number;
  title: string;
  scrollHeight?: number;
  bottomNavigationBar?: ReactNode;
  scaffoldMessengerKey?: SnackBarMessengerKey;
  onClose: () => void;
}

function DraggableSheet(props: DraggableSheetProps) {
  const { isScrollable, content, initialChildSize, maxChildSize, minChildSize, title, scrollHeight, bottomNavigationBar, scaffoldMessengerKey, onClose } =
    props;
  const keyboardHeight = useKeyboardHeight();
  const { height: screenHeight } = useWindowDimensions();
  const [size, setSize] = useState(initialChildSize);
  const [drag] = useState(() => createSizeDrag({ initialChildSize, maxChildSize, minChildSize, screenHeight, onSize: setSize, onClose }));
  return (
    <View testID="ScaffoldBottomSheet" style={[styles.draggable, { height: size * screenHeight, paddingBottom: keyboardHeight }]}>
      <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
        <View {...drag.panHandlers}>
          <SheetTitleRow title={title} onClose={onClose} />
        </View>
        {isScrollable ? (
          <SheetScrollBox height={scrollHeight} bottomInset={keyboardHeight}>
            {content}
          </SheetScrollBox>
        ) : (
          <ScrollView style={styles.fill} {...drag.panHandlers}>
            {content}
          </ScrollView>
        )}
        {bottomNavigationBar}
      </Pressable>
      {scaffoldMessengerKey && <SharedSnackBarHost messengerKey={scaffoldMessengerKey} />}
    </View>
  );
}

export interface ModalBottomSheetOptions {
  barrierColor?: string;
  bottomButton?: ReactNode;
  /** A downward drag closes the sheet; on when absent. */
  enableDrag?: boolean;
  /** Highest the sheet may grow; the screen height when absent. */
  maxHeight?: number;
  /** Height of the scroll box of scrollable content. */
  scrollHeight?: number;
  title?: string;
  /** Snack bars shown with this key appear inside the sheet, above the barrier. */
  scaffoldMessengerKey?: SnackBarMessengerKey;
}

export interface ScaffoldBottomSheetOptions {
  scrollHeight?: number;
  bottomNavigationBar?: ReactNode;
  /** Snack bars shown with this key appear inside the sheet. */
  scaffoldMessengerKey?: SnackBarMessengerKey;
}

function openSheet(barrierColor: string, build: (close: () => void) => ReactNode): OverlayHandle {
  const handle: OverlayHandle = SharedOverlay.open({
    placement: 'bottom',
    barrierColor,
    isBarrierDismissible: true,
    isBackDismissible: true,
    render: () => build(() => handle.close()),
  });
  return handle;
}

export const ModalBottomSheetService = {
  /** A sheet with a title row and a close icon; settles when it has closed, however it closed. */
  moreModalBottomSheet(isScrollable: boolean, content: ReactNode, options: ModalBottomSheetOptions = {}): Promise<void> {
    return ModalBottomSheetService.openModalBottomSheet(isScrollable, content, options).closed;
  },

  /** The same sheet, handing back its handle so that its opener closes this sheet and no other. */
  openModalBottomSheet(isScrollable: boolean, content: ReactNode, options: ModalBottomSheetOptions = {}): OverlayHandle {
    const { barrierColor = sheetBarrier, enableDrag = true, ...rest } = options;
    return openSheet(barrierColor, (close) => (
      <ModalSheet isScrollable={isScrollable} content={content} enableDrag={enableDrag} onClose={close} {...rest} />
    ));
  },

  /**
   * A sheet that can be dragged between `minChildSize` and `maxChildSize` (shares of the
   * screen height), with its own snack-bar messenger; settles when it has closed.
   */
  moreScaffoldBottomSheet(
    isScrollable: boolean,
    content: ReactNode,
    initialChildSize: number,
    maxChildSize: number,
    minChildSize: number,
    title: string,
    options: ScaffoldBottomSheetOptions = {},
  ): Promise<void> {
    return openSheet(sheetBarrier, (close) => (
      <DraggableSheet
        isScrollable={isScrollable}
        content={content}
        initialChildSize={initialChildSize}
        maxChildSize={maxChildSize}
        minChildSize={minChildSize}
        title={title}
        onClose={close}
        {...options}
      />
    )).closed;
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetBlock: { backgroundColor: AppColors.pureWhite, borderTopLeftRadius: 2, borderTopRightRadius: 2, alignItems: 'stretch' },
  draggable: { backgroundColor: AppColors.pureWhite, borderTopLeftRadius: 2, borderTopRightRadius: 2, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingTop: 12, paddingRight: 12, paddingBottom: 12 },
  title: { flex: 1, color: AppColors.txtDark, fontSize: 16, lineHeight: 24, ...appFont(FontFamily.notoSansTC, 500) },
  closeIcon: { padding: 8 },
  scrollBox: { paddingRight: 5 },
  bottomSpace: { height: 24 },
});
