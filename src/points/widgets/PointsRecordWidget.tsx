/*
 * Draws one row of the points history: time, reason, store and purchase date on the left, the
 * signed change on the right. The row's two amounts arrive as text and are parsed only to choose
 * the sign; the text shown is the one received. That choice also yields the flag that sets the
 * colour of the change.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { BonusGroup } from '@/points/models/bonus_group_model';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { formatIso8601, type IsoDateTime } from '@/shared/shared_service/utils/iso_date_time';
import { AppText } from '@/shared/shared_widgets/AppText';

/**
 * An absent date gives an empty text, so its line stays in the row without a value.
 */
const dateTimeText = (value: IsoDateTime | undefined) => (value ? DateUtil.formatDateTime(formatIso8601(value)) : '');

/** A whole number of points; a text that is not one counts as none. */
const pointsOf = (text: string | undefined) => (text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number(text) : 0);

/**
 * The sign is already part of `text`; `isTaken` tells the widget which colour to use without
 * parsing it again.
 */
export interface PointsChange {
  text: string;
  isTaken: boolean;
}

/** Points taken show as "-n"; every other movement, a zero one included, as "+n" of the points added. */
export function pointsChangeOf({ bonusAdds, bonusMins }: Pick<BonusGroup, 'bonusAdds' | 'bonusMins'>): PointsChange {
  // Added '0' and taken '50' give "-50". Added '120' and taken '0' give "+120", and two zeros give
  // "+0". A row with both amounts set, such as '10' and '5', shows the addition, "+10".
  if (pointsOf(bonusAdds) === 0 && pointsOf(bonusMins) !== 0) return { text: `-${bonusMins ?? ''}`, isTaken: true };
  return { text: `+${bonusAdds ?? ''}`, isTaken: false };
}

/**
 * Label and value are pushed to opposite edges of the left column, so values line up on the right
 * from line to line.
 */
function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** One movement of points: when, why, where, and how many. */
export function PointsRecordWidget({ row }: { row: BonusGroup }) {
  const change = pointsChangeOf(row);
  return (
    <View testID="PointsRecordWidget" style={styles.band}>
      <View style={styles.left}>
        <AppText style={styles.time}>{dateTimeText(row.createTime)}</AppText>
        <AppText style={styles.title}>{row.customerReason ?? ''}</AppText>
        <LabelledLine label="消費店別" value={row.storeName ?? ''} />
        <LabelledLine label="消費日期" value={dateTimeText(row.guiDate)} />
      </View>
      <View style={styles.right}>
        <AppText testID="PointsRecordWidget.change" style={[styles.change, { color: change.isTaken ? AppColors.addError : AppColors.pureBlack }]}>
          {change.text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The left column takes a fixed 70% and the change fills the rest, so the changes align across
 * rows whatever the length of the reason.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: AppColors.pureWhite, paddingHorizontal: 20, paddingVertical: 16 },
  left: { width: '70%' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontSize: 12, color: AppColors.grayMedium },
  title: { marginVertical: 4, fontSize: 15, color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 500) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  label: { fontSize: 13, color: AppColors.txtDefault },
  value: { fontSize: 13, color: AppColors.txtDefault },
  change: { fontSize: 18, ...appFont(FontFamily.rundDisplay, 700) },
});
