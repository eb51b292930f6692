import { useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { Service } from '@/shop_information/models/pos_response_model';

function Chips({ services }: { services: readonly Service[] }) {
  return services.map((service, index) => (
    <View key={index} style={styles.chip}>
      <SharedFontFamilyTextWidget text={service.name ?? ''} style={styles.chipText} />
    </View>
  ));
}

/**
 * A store's services as chips on one line; a tap shows them all over as many lines as
 * they need and another tap folds them again. The toggle icon shows only when the one
 * line is wider than the screen less 100.
 */
export function ShopSrRowWidget({ services }: { services: readonly Service[] }) {
  const { width: screenWidth } = useWindowDimensions();
  const [isExpanded, setIsExpanded] = useState(false);
  const [oneLineWidth, setOneLineWidth] = useState(0);
  const hasToggle = oneLineWidth > screenWidth - 100;
  const measure = (event: LayoutChangeEvent) => setOneLineWidth(event.nativeEvent.layout.width);
  // 0 folded, 1 open: the chips fade in their new form and the icon turns half a turn, in 200 ms.
  const [openness] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));
  const toggle = () => {
    const next = !isExpanded;
    setIsExpanded(next);
    fade.setValue(0);
    Animated.parallel([
      Animated.timing(openness, { toValue: next ? 1 : 0, duration: 200, useNativeDriver: false }),
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }),
    ]).start();
  };
  const turn = openness.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: isExpanded }} style={styles.row} onPress={toggle}>
      <Animated.View style={[styles.chips, isExpanded ? styles.wrapped : styles.oneLine, { opacity: fade }]}>
        <Chips services={services} />
      </Animated.View>
      {hasToggle && (
        <Animated.View style={[styles.toggle, { transform: [{ rotate: turn }] }]}>
          <SharedIconWidget name={isExpanded ? '16x16/minus.svg' : '16x16/plus.svg'} />
        </Animated.View>
      )}
      {/* The one-line form at its natural width, never seen: what the toggle is decided by. */}
      <View testID="ShopSrRowWidget.oneLine" pointerEvents="none" style={styles.measure} onLayout={measure}>
        <Chips services={services} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' },
  chips: { flex: 1, flexDirection: 'row', gap: 4 },
  oneLine: { flexWrap: 'nowrap', overflow: 'hidden' },
  wrapped: { flexWrap: 'wrap' },
  chip: { backgroundColor: AppColors.pureWhite, borderWidth: 1, borderColor: AppColors.gray300, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 12, color: AppColors.txtDefault },
  toggle: { paddingLeft: 8, paddingTop: 2 },
  measure: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', gap: 4, opacity: 0 },
});
