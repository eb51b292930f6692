/*
 * Loads the member record when the page mounts and hands it to three widgets, the last of which
 * takes no data. The read state decides what stands under the app bar: a progress indicator while
 * pending, the body once a value is there. The body turns raw fields into display text. The reload
 * callback goes to the middle widget alone, so a change started there can have the record read
 * again.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { MemberData } from '@/member_data/models/member_data_model';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { MemberDataBirthWidget } from '@/member_data/widgets/MemberDataBirthWidget';
import { MemberDataMoreWidget } from '@/member_data/widgets/MemberDataMoreWidget';
import { MemberDataAppBar } from '@/member_data/widgets/MemberDataPageBars';
import { MemberDataPasswordDeleteWidget } from '@/member_data/widgets/MemberDataPasswordDeleteWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import { useLatestLoad } from '@/shared/shared_widgets/use_latest_load';

/** Element 0 of the answer; an answer without a member gives none. */
async function readMember(): Promise<MemberData | undefined> {
  // A missing `data` and an empty list both end as undefined here, without a throw; a rejected
  // call passes on to the loader.
  return (await MemberDataService.instance.getMemberData()).data?.[0];
}

/**
 * Tests for absence, not truthiness, so a 0 in the record becomes "0" and is not lost as an empty
 * text.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The signed-in member's personal data, masked, with the way to each change. */
export function MemberDataScreen() {
  const [read, startRead, restartRead] = useLatestLoad<MemberData>({ state: 'pending' });
  useEffect(() => startRead(readMember), [startRead]);
  const reload = useCallback(() => restartRead(readMember), [restartRead]);
  return (
    <View testID="route-memberDataScreen" style={styles.screen}>
      <MemberDataAppBar title="會員資料修改" />
      {read.state === 'pending' && <SharedProgressIndicatorWidget />}
      {read.state === 'done' && <MemberDataBody member={read.value} onReload={reload} />}
    </View>
  );
}

/**
 * `sex` falls back to -1 through `??`, which keeps the valid code 0; with `||` a member holding 0
 * would be passed on as -1.
 */
function MemberDataBody({ member, onReload }: { member: MemberData; onReload: () => void }) {
  const birthdayParts = [member.birthdayYy, member.birthdayMm, member.birthdayDd];
  // Joined without separators: "臺北市", "大安區" and "復興南路1號" give "臺北市大安區復興南路1號", and an absent part
  // adds nothing.
  const address = textOf(member.cantactAdd3) + textOf(member.cantactAdd4) + textOf(member.cantactAdd5);
  return (
    <ScrollView style={styles.body}>
      <MemberDataBirthWidget name={textOf(member.name)} birthdayParts={birthdayParts} />
      <View style={styles.gap} />
      <MemberDataMoreWidget
        gender={member.sex ?? -1}
        cellPhone={textOf(member.cellPhone)}
        email={textOf(member.email)}
        address={address}
        birthdayParts={birthdayParts}
        onReload={onReload}
      />
      <View style={styles.gap} />
      <MemberDataPasswordDeleteWidget />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.gray200 },
  body: { flex: 1 },
  gap: { height: 8 },
});
