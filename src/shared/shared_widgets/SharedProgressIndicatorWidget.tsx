/*
 * Draws a looping-style loading mark in one of two forms chosen by `isSmall`, and announces it to
 * screen readers as a progress bar in both. It holds no state and knows nothing of the load's
 * progress, so the caller shows and removes it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/constants/app_colors';
import { VectorAnimation } from '@/platform/vector_animation';

import loadingForWidgets from '../../../assets/pictures/loading_for_widgets.json';
import loadingIcon from '../../../assets/pictures/loading_icon.json';

export interface SharedProgressIndicatorWidgetProps {
  /** Small: the bare 45 × 45 animation in place; otherwise the large dark loading box. */
  isSmall?: boolean;
}

/** The loading indicator: the app's vector loading animation, centred. */
export function SharedProgressIndicatorWidget({ isSmall = false }: SharedProgressIndicatorWidgetProps) {
  return (
    <View style={styles.centre} accessibilityRole="progressbar">
      {isSmall ? (
        <VectorAnimation source={loadingForWidgets} style={styles.small} />
      ) : (
        <View style={styles.largeBox}>
          <VectorAnimation source={loadingIcon} style={styles.fill} />
        </View>
      )}
    </View>
  );
}

/**
 * The padding of 25 on each side leaves 130 - 50 = 80 for the large animation, which `fill`
 * stretches over that space.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  small: { width: 45, height: 45 },
  largeBox: { width: 130, height: 130, padding: 25, borderRadius: 8, backgroundColor: withOpacity(AppColors.pureBlack, 0.5) },
  fill: { flex: 1 },
});
