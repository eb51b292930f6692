/*
 * Wraps each child in a slot of flex 1 inside one row, so any number of children, not just two,
 * get equal widths.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SharedButtonsInPairWidgetProps {
  children: ReactNode;
}

/** A row whose children share its width equally. */
export function SharedButtonsInPairWidget({ children }: SharedButtonsInPairWidgetProps) {
  // Children.map also visits a null or false child in a list, so a child left out by a condition
  // still takes up an empty slot.
  return (
    <View style={styles.row}>
      {Children.map(children, (child) => (
        <View style={styles.slot}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  slot: { flex: 1 },
});
