import { NavigationRouteContext } from '@react-navigation/native';
import { isValidElement, useCallback, useContext, useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { SharedIconWidget } from './SharedIconWidget';

/** What screens may ask of a card through its ref. */
export interface FormExpansionTileCardState {
  toggleExpansion(): void;
  collapse(): void;
}

// Whether each card was open, per page (route) and card, so a card built again (scrolled
// back into a list, rebuilt by its screen) reopens as it was.
const pageStorage = new Map<string, Map<string, boolean>>();

function usePageStorage(cardKey: string, isRemembered: boolean) {
  const pageKey = useContext(NavigationRouteContext)?.key ?? 'app';
  const read = () => (isRemembered ? pageStorage.get(pageKey)?.get(cardKey) : undefined);
  const write = (isOpen: boolean) => {
    if (!isRemembered) return;
    if (!pageStorage.has(pageKey)) pageStorage.set(pageKey, new Map());
    pageStorage.get(pageKey)!.set(cardKey, isOpen);
  };
  return { read, write };
}

/** The text a title shows: what tells a card from the others of its page, on every mount alike. */
function titleText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(titleText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return titleText(node.props.children);
  return '';
}

const DURATION_MS = 200;
const easeIn = Easing.in(Easing.ease);

export interface SharedExpansionTileWidgetProps {
  title: ReactNode;
  children: ReactNode;
  /** Turns half a turn as the card opens (unless `isTrailingTurning` is false); a chevron when absent. */
  trailing?: ReactNode;
  /** False for a trailing icon that shows the open state by itself (minus and plus). */
  isTrailingTurning?: boolean;
  initiallyExpanded?: boolean;
  contentPadding?: ViewStyle;
  backgroundColor?: string;
  onExpansionChanged?: (isExpanded: boolean) => void;
  /** Header: the title at the start, the turning chevron at the far end. */
  trailingAtEnd?: boolean;
  /** Header: the title followed at once by a turning drop-down arrow. */
  arrowAfterTitle?: boolean;
  /** Tells this card from the others of its page in the page storage; the text of its title when absent. */
  storageKey?: string;
  /** Off: every mount starts from `initiallyExpanded` (cards of a pop-up, made anew at each opening). On when absent. */
  remembersExpansion?: boolean;
  ref?: Ref<FormExpansionTileCardState>;
}

/** A card that opens and closes its content in 200 ms and remembers, within its page, whether it was open. */
export function SharedExpansionTileWidget({
  title,
  children,
  trailing,
  isTrailingTurning = true,
  initiallyExpanded = false,
  contentPadding,
  backgroundColor = 'transparent',
  onExpansionChanged,
  trailingAtEnd = false,
  arrowAfterTitle = false,
  storageKey,
  remembersExpansion = true,
  ref,
}: SharedExpansionTileWidgetProps) {
  const storage = usePageStorage(storageKey ?? titleText(title), remembersExpansion);
  const [isExpanded, setExpanded] = useState(() => storage.read() ?? initiallyExpanded);
  const [isContentBuilt, setContentBuilt] = useState(isExpanded);
  const [controller] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const setExpansion = useCallback(
    (open: boolean) => {
      if (open === isExpanded) return;
      setExpanded(open);
      if (open) setContentBuilt(true);
      Animated.timing(controller, { toValue: open ? 1 : 0, duration: DURATION_MS, easing: easeIn, useNativeDriver: false }).start(({ finished }) => {
        if (finished && !open) setContentBuilt(false);
      });
      storage.write(open);
      onExpansionChanged?.(open);
    },
    [isExpanded, controller, storage, onExpansionChanged],
  );

  useImperativeHandle(ref, () => ({ toggleExpansion: () => setExpansion(!isExpanded), collapse: () => setExpansion(false) }), [setExpansion, isExpanded]);

  const turns = controller.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const turning = (fallback: ReactNode) => (
    <Animated.View style={isTrailingTurning && { transform: [{ rotate: turns }] }}>{trailing ?? fallback}</Animated.View>
  );
  const chevron = <SharedIconWidget name="24x24/chevron_down.svg" />;
  const header = trailingAtEnd ? (
    <View style={styles.spread}>
      {title}
      {turning(chevron)}
    </View>
  ) : arrowAfterTitle ? (
    <View style={styles.row}>
      {title}
      {turning(<SharedIconWidget name="16x16/chevron_down.svg" size={20} />)}
    </View>
  ) : (
    <View style={[styles.listRow, contentPadding]}>
      <View style={styles.listTitle}>{title}</View>
      <View style={styles.listTrailing}>{turning(chevron)}</View>
    </View>
  );

  return (
    <Animated.View style={{ marginBottom: controller.interpolate({ inputRange: [0, 1], outputRange: [0, 6] }) }}>
      <View style={{ backgroundColor }}>
        <Pressable accessibilityRole="button" accessibilityState={{ expanded: isExpanded }} onPress={() => setExpansion(!isExpanded)}>
          {header}
        </Pressable>
        {isContentBuilt && (
          <Animated.View testID="SharedExpansionTileWidget.content" style={[styles.clip, contentHeight > 0 && { height: Animated.multiply(controller, contentHeight) }]}>
            <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>{children}</View>
          </Animated.View>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  listRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  listTitle: { flex: 1 },
  listTrailing: { transform: [{ translateX: 4 }] },
  clip: { overflow: 'hidden' },
});
