/*
 * Loads the member's marketing preferences once on mount, lets the member tick channels and sends
 * the whole entry back. The loaded entry is kept beside the tick state: ticks supply the four
 * visible flags, while the cross-brand flags are taken from the loaded entry. A separate flag
 * decides whether "儲存" is on; loading, ticking, "全選" and a successful save each set it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { MarketNotice } from '@/member_data/models/mm_market_notice_model';
import { CHANNEL_ID } from '@/member_data/services/member_calls';
import { CheckBoxRow } from '@/member_data/widgets/CheckBoxRow';
import { ConfirmChangeBar, MemberDataAppBar } from '@/member_data/widgets/MemberDataPageBars';
import { MarketingSubscribeService } from '@/member_main_page/services/marketing_subscribe_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import { CHANGE_FAILED, isChangeTaken, showChangeResult } from './member_change';

export const PREFERENCE_SAVED = '已儲存行銷訂閱設定';
const SNACK_BAR_MARGIN = 90;

/**
 * The flags that are saved. The entry's appFlag is left out, so it is neither tracked nor sent.
 */
type Flag = 'dmFlag' | 'edmFlag' | 'mmsFlag' | 'crossEFlag' | 'crossPFlag' | 'telFlag';
/**
 * A flag that is absent counts as unticked, which lets the state start as an empty object.
 */
type CheckMap = Partial<Record<Flag, boolean>>;

/** The channels a member ticks; the two cross-brand flags have no row but count for "儲存". */
const CHANNEL_ROWS: readonly { title: string; flag: Flag }[] = [
  { title: '型錄', flag: 'dmFlag' },
  { title: '電話', flag: 'telFlag' },
  { title: '電子郵件', flag: 'edmFlag' },
  { title: '手機簡訊', flag: 'mmsFlag' },
];
/**
 * Includes the cross-brand flags, so a loaded "1" in one of them keeps "儲存" on even with all four
 * rows unticked.
 */
const CHECKED_FLAGS: readonly Flag[] = ['dmFlag', 'edmFlag', 'mmsFlag', 'crossEFlag', 'crossPFlag', 'telFlag'];

/** The chain's own entry; an answer without one (or no answer) gives an entry with every flag absent. */
async function loadOwnChannel(): Promise<MarketNotice | undefined> {
  // The await sits inside the try, so a rejected request is caught here and becomes undefined. The
  // caller can then tell a failed read (undefined) from an answer without the chain's entry (an
  // empty object).
  try {
    return (await MarketingSubscribeService.instance.mmMarketNotice()).data?.marketNotice?.find((n) => n.channelId === CHANNEL_ID) ?? {};
  } catch {
    return undefined;
  }
}

const flagText = (isChecked: boolean | undefined) => (isChecked ? '1' : '0');

/**
 * The entry to store, keys in the CRM's order. The cross-brand flags go back as loaded;
 * one that was never loaded goes as "0", so a failed or empty load never opts the member in.
 */
export function preferenceEntry(checkMap: CheckMap, loaded: MarketNotice | undefined): Record<string, string> {
  // With only dmFlag ticked and an entry loaded with crossEFlag "1" and crossPFlag "0", the flags
  // come out in this order as 1, 0, 0, 1, 0, 0.
  return {
    channelId: CHANNEL_ID,
    dmFlag: flagText(checkMap.dmFlag),
    edmFlag: flagText(checkMap.edmFlag),
    mmsFlag: flagText(checkMap.mmsFlag),
    crossEFlag: loaded?.crossEFlag ?? '0',
    crossPFlag: loaded?.crossPFlag ?? '0',
    telFlag: flagText(checkMap.telFlag),
  };
}

/** Through which channels the chain may send the member promotions. */
export function MarketingSubscribeScreen() {
  const context = useScreenContext();
  // Stays undefined after a failed load, and preferenceEntry then falls back to "0" for the cross
  // flags.
  const [loaded, setLoaded] = useState<MarketNotice | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [checkMap, setCheckMap] = useState<CheckMap>({});
  // Starts off so that nothing can be sent before an entry is read or the member ticks something.
  const [isSaveDisabled, setSaveDisabled] = useState(true);
  const [isSaving, setSaving] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it so that an answer arriving after
    // the screen is gone changes no state and shows no message.
    let isMounted = true;
    void loadOwnChannel().then((entry) => {
      if (!isMounted) return;
      // Runs before the failure check, so the spinner disappears whether or not the load worked.
      setLoading(false);
      // The ticks stay empty and "儲存" stays off, but the rows still respond, so the member can
      // choose afresh and save.
      if (entry === undefined) {
        showChangeResult(CHANGE_FAILED, SNACK_BAR_MARGIN);
        return;
      }
      setLoaded(entry);
      // Only the exact text "1" ticks a flag; "0" and an absent flag both give false.
      setCheckMap(Object.fromEntries(CHECKED_FLAGS.map((flag) => [flag, entry[flag] === '1'])));
      // An entry that was read can be saved as it stands, even with no flag on. The rule that
      // something must be ticked applies from the first row change.
      setSaveDisabled(false);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const handleCheckboxChange = (flag: Flag, isChecked: boolean) => {
    // Built once so that the stored ticks and the "儲存" check below use the same map.
    const next = { ...checkMap, [flag]: isChecked };
    setCheckMap(next);
    // Scans the cross flags too. From dmFlag and mmsFlag on, unticking both turns "儲存" off, unless
    // crossEFlag or crossPFlag was loaded as "1".
    setSaveDisabled(!Object.values(next).some(Boolean));
  };

  const selectAll = () => {
    // Spreads over the current map so that the cross flags, which have no row, keep their loaded
    // values.
    setCheckMap((current) => ({ ...current, ...Object.fromEntries(CHANNEL_ROWS.map(({ flag }) => [flag, true])) }));
    setSaveDisabled(false);
  };

  // Blocks a second press through isSaving, then sends the current ticks. On failure the ticks and
  // the button stay as they were, so the member can press again.
  const updateMarketPreference = async () => {
    setSaving(true);
    const isSaved = await isChangeTaken(() => MarketingSubscribeService.instance.updateMarketPreference(preferenceEntry(checkMap, loaded)));
    // The member may have left during the request; no state is set and no message shown then.
    if (!context.mounted) return;
    setSaving(false);
    showChangeResult(isSaved ? PREFERENCE_SAVED : CHANGE_FAILED, SNACK_BAR_MARGIN);
    // Off until the next row change or "全選", since the stored entry now matches the ticks.
    if (isSaved) setSaveDisabled(true);
  };

  // The rows are drawn, unticked, while the spinner shows. Passing no handler to the bottom bar is
  // what turns "儲存" off.
  return (
    <View testID="route-marketingSubscribeScreen" style={styles.screen}>
      <MemberDataAppBar
        title="行銷訂閱管理"
        toolbarHeight={60}
        actions={[
          <Pressable key="all" accessibilityRole="button" accessibilityLabel="全選" onPress={selectAll} style={styles.selectAll}>
            <AppText style={styles.selectAllText}>全選</AppText>
          </Pressable>,
        ]}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <AppText style={styles.heading}>優惠訊息訂閱設定</AppText>
        <AppText style={styles.notes}>{'•建議您全選通知，避免錯失專屬優惠與最新活動通知\n•因作業程序，異動後 30 天內仍有可能收到優惠訊息'}</AppText>
        <View style={styles.rows}>
          {isLoading && <SharedProgressIndicatorWidget isSmall />}
          {CHANNEL_ROWS.map(({ title, flag }) => (
            <CheckBoxRow key={flag} label={title} isChecked={checkMap[flag] === true} onChanged={(isChecked) => handleCheckboxChange(flag, isChecked)} />
          ))}
        </View>
      </ScrollView>
      <ConfirmChangeBar text="儲存" onPressed={isSaveDisabled || isSaving ? undefined : () => void updateMarketPreference()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 26, paddingTop: 24, paddingBottom: 100 },
  heading: { color: AppColors.txtDark, fontSize: 13, ...appFont(FontFamily.notoSansTC, 500) },
  notes: { marginTop: 8, color: AppColors.grayDark, fontSize: 13, lineHeight: 20 },
  rows: { marginTop: 60, gap: 8 },
  selectAll: { paddingHorizontal: 16, justifyContent: 'center' },
  selectAllText: { color: AppColors.txtDark, fontSize: 14 },
});
