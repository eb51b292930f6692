import { Pressable, StyleSheet } from 'react-native';

import { SharedIconWidget, type IconName } from './SharedIconWidget';

export interface AppBarIconButtonProps {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
}

/** An icon of a title bar (back, close, information) with room for a thumb. */
export function AppBarIconButton({ icon, accessibilityLabel, onPress }: AppBarIconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button}>
      <SharedIconWidget name={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, marginRight: 12 },
});
