/*
 * Lets the member pick one of three gender codes and sends the pick to the member service. The
 * page compares two values, the marked choice and the one taken as saved, and the confirm button
 * works while they differ and no save is running. A save moves the saved value forward before the
 * request and puts it back if the change is not taken. Either way the result goes to a snack bar
 * and the page stays open.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { MemberDataService } from '@/member_data/services/member_data_service';
import type { ScreenParams } from '@/routing/route_params';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { ConfirmChangeBar, MemberDataAppBar } from '@/member_data/widgets/MemberDataPageBars';

import { CHANGE_FAILED, isChangeTaken, showChangeResult } from './member_change';

export const GENDER_UPDATED = '性別已經更新';
const SNACK_BAR_MARGIN = 25;

/**
 * The values are the codes sent to the service, so they are not list positions: the third choice
 * is 3.
 */
const _genderOptions = [
  { label: '女性', value: 0 },
  { label: '男性', value: 1 },
  { label: '不提供', value: 3 },
] as const;

/** The choice marked at opening: a code the page does not offer counts as not given. */
const markedGender = (gender: number) => (gender === 0 || gender === 1 ? gender : 3);

/** The member's gender: one choice of three, saved with one tap; the page stays open. */
export function MemberDataReviseGenderScreen() {
  const { gender } = useRoute().params as ScreenParams['memberDataReviseGenderScreen'];
  const context = useScreenContext();
  const [_selectedGender, setSelectedGender] = useState(() => markedGender(gender));
  // Keeps the code as it came, without mapping it to an offered one. Opened with 2, the mark is 3
  // and the saved value 2, so the member can confirm 3 straight away.
  const [_savedGender, setSavedGender] = useState(gender);
  const [isSaving, setSaving] = useState(false);

  const updateGender = async () => {
    // Both values belong to the render in which the button was tapped. A choice marked during the
    // request changes neither what was sent nor what is restored.
    const previous = _savedGender;
    const sent = _selectedGender;
    setSavedGender(sent);
    setSaving(true);
    const isTaken = await isChangeTaken(() => MemberDataService.instance.updateMemberSex(String(sent)));
    // The member may have left during the request; then no state is set and no snack bar is shown,
    // though the change itself may have been made.
    if (!context.mounted) return;
    setSaving(false);
    // A choice that was not taken is not the saved one, so the member can send it again.
    if (!isTaken) setSavedGender(previous);
    showChangeResult(isTaken ? GENDER_UPDATED : CHANGE_FAILED, SNACK_BAR_MARGIN);
  };

  // Going from 0 to 1 turns this on, and marking 0 again turns it off. After a refused 1 the saved
  // value is 0 again while 1 stays marked, so the button comes back for a retry.
  const canSave = !isSaving && _selectedGender !== _savedGender;
  return (
    <View testID="route-memberDataReviseGenderScreen" style={styles.screen}>
      <MemberDataAppBar title="修改性別" />
      <ScrollView style={styles.body}>
        {_genderOptions.map((option) => {
          const isMarked = option.value === _selectedGender;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: isMarked }}
              style={styles.row}
              onPress={() => setSelectedGender(option.value)}
            >
              <AppText style={styles.label}>{option.label}</AppText>
              <View style={[styles.mark, isMarked && styles.markOn]}>{isMarked && <View style={styles.markDot} />}</View>
            </Pressable>
          );
        })}
      </ScrollView>
      <ConfirmChangeBar onPressed={canSave ? () => void updateGender() : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.gray200 },
  body: { flex: 1, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56, paddingHorizontal: 20, backgroundColor: AppColors.pureWhite },
  label: { color: AppColors.txtDark, fontSize: 14 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: AppColors.gray400, alignItems: 'center', justifyContent: 'center' },
  markOn: { borderColor: AppColors.pureBlack },
  markDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.pureBlack },
});
