/*
 * Shows name and birthday as two plain rows, each text built by a formatting helper. No
 * `onPressed` is passed, so MemberDataRow draws them without a chevron and without a button role.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';

import { birthdayText, shownName, type BirthdayParts } from './member_data_values';
import { MemberDataRow, RowValue } from './MemberDataRow';

export interface MemberDataBirthWidgetProps {
  name: string;
  /**
   * Parts can be undefined; they reach birthdayText as they are, without filtering.
   */
  birthdayParts: BirthdayParts;
}

/** The member's name (masked) and birthday; neither can be changed in the app. */
export function MemberDataBirthWidget({ name, birthdayParts }: MemberDataBirthWidgetProps) {
  return (
    <View style={styles.box}>
      <MemberDataRow label="會員姓名" value={<RowValue text={shownName(name)} />} />
      <MemberDataRow label="生日" value={<RowValue text={birthdayText(birthdayParts)} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.pureWhite },
});
