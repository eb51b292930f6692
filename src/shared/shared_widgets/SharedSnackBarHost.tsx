/*
 * Connects one messenger to the screen: the host mounts itself for the key, subscribes to the
 * messengers, and draws the entry that is current for that key, or nothing. The entry brings its
 * message, margins and optional action, while colors and text styles come from the app theme.
 */
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appTheme } from '@/constants/app_theme_data';
import {
  rootSnackBarMessenger,
  SnackBarMessengers,
  type SnackBarMessengerKey,
} from '@/shared/shared_service/shared_show_snack_bar_service';

import { AppText } from './AppText';

export interface SharedSnackBarHostProps {
  /** The messenger whose snack bar this host shows; the app root's when absent. */
  messengerKey?: SnackBarMessengerKey;
}

/** Shows the current snack bar of one messenger, floating above the bottom edge. */
export function SharedSnackBarHost({ messengerKey = rootSnackBarMessenger }: SharedSnackBarHostProps) {
  // The arrow passes mount's return value on to React as the effect's cleanup; braces without a
  // return would lose it. A changed key runs the effect again for the new messenger.
  useEffect(() => SnackBarMessengers.mount(messengerKey), [messengerKey]);
  // The subscription carries no key, so the snapshot picks out this host's entry. `current` has to
  // return the same reference while nothing changes, or React would keep rendering.
  const entry = useSyncExternalStore(SnackBarMessengers.subscribe, () => SnackBarMessengers.current(messengerKey));
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // This return stays below the hooks, which must run in the same order on every render.
  if (!entry) return null;
  const theme = appTheme.snackBar;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: entry.marginBottom + bottomInset, paddingHorizontal: entry.marginHorizontal }]}>
      <View accessibilityRole="alert" style={[styles.bar, { backgroundColor: theme.backgroundColor, borderRadius: theme.borderRadius }]}>
        <AppText style={[theme.contentTextStyle, styles.message]} numberOfLines={2} ellipsizeMode="tail">
          {entry.message}
        </AppText>
        {entry.action && (
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // The hide request goes out before the action runs, and the id ties it to the entry
              // drawn here.
              SnackBarMessengers.hide(messengerKey, entry.id);
              entry.action?.onPressed();
            }}
          >
            <AppText style={[theme.contentTextStyle, { color: theme.actionTextColor }]}>{entry.action.label}</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The layer fills its parent and pushes the bar to its end, so the bottom padding lifts it: a
 * margin of 10 with an inset of 34 puts it 44 up.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  message: { flex: 1, fontSize: 14 },
  action: { marginLeft: 12 },
});
