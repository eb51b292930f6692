import { Pressable, StyleSheet } from 'react-native';

import { SharedIconWidget, type IconName } from './SharedIconWidget';

export interface SharedIconButtonProps {
  icon: IconName;
  /** What a screen reader says, and how tests find the button. */
  label: string;
  onPress: () => void;
}

/** A title-bar control that is only an icon, such as the back chevron or the close cross. */
export function SharedIconButton({ icon, label, onPress }: SharedIconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={styles.button}>
      <SharedIconWidget name={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
