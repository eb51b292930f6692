import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { actionCardEntries, runMemberAction, type MemberAction, type MemberActionContext } from './member_actions';

/** One row of four shortcuts. */
function ActionRow({ entries, onTap }: { entries: MemberAction[]; onTap: (entry: MemberAction) => void }) {
  return (
    <View style={styles.row}>
      {entries.map((entry) => (
        <Pressable key={entry.description} accessibilityRole="button" onPress={() => onTap(entry)} style={styles.entry}>
          {entry.icon ? <SharedIconWidget name={entry.icon} /> : null}
          <AppText style={styles.label}>{entry.description}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** The white card of eight shortcuts, the list split at its half into two rows. */
export function MemberActionsCardWidget(actionContext: MemberActionContext) {
  const entries = actionCardEntries(actionContext.context);
  const half = Math.ceil(entries.length / 2);
  const onTap = (entry: MemberAction) => runMemberAction(actionContext, entry);
  return (
    <View testID="member-actions-card" style={styles.card}>
      <ActionRow entries={entries.slice(0, half)} onTap={onTap} />
      <ActionRow entries={entries.slice(half)} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, paddingVertical: 16, gap: 20, borderRadius: 8, backgroundColor: AppColors.pureWhite },
  row: { flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center', gap: 6 },
  label: { fontSize: 13, color: AppColors.txtDark },
});
