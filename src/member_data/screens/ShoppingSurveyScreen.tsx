/*
 * Reads the member's surveys, keeps those of the shown channels and lists them as cards. The load
 * starts on mounting and its state picks the content: progress indicator, error text, empty text
 * or list. Filtering happens inside the load, so the empty text also appears when surveys exist
 * but belong to other channels. A card reports a tap with its link, and the page opens that link
 * in the web view.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { SurveyDetail } from '@/member_data/models/survey_detail_model';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { MemberDataAppBar } from '@/member_data/widgets/MemberDataPageBars';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { pad, type IsoDateTime } from '@/shared/shared_service/utils/iso_date_time';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import { useLatestLoad } from '@/shared/shared_widgets/use_latest_load';

/** The brand channels whose surveys the app lists. */
const SHOWN_CHANNELS: readonly (string | undefined)[] = ['ZUBO', '1BZN'];

/**
 * Catches nothing itself: a rejected call reaches the loader, and the page has a separate text for
 * the failed state.
 */
async function loadSurveys(): Promise<SurveyDetail[]> {
  const rows = (await MemberDataService.instance.getMemberSurveyDetail()).data?.list ?? [];
  // A row without a channel is dropped too, since undefined is not in the list; the list's element
  // type admits undefined just so that `includes` accepts the optional field.
  return rows.filter((row) => SHOWN_CHANNELS.includes(row.channelId));
}

/** "yyyy-MM-dd", the day the record carries whatever its time of day. */
export function surveyDate(value: IsoDateTime | undefined): string {
  // Built from the stored fields with no `Date` in between, so no time zone can move the day:
  // 2026, 3 and 5 give "2026-03-05". An absent date gives an empty text, and the card keeps its
  // layout.
  return value ? `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}` : '';
}

/** The shopping-experience surveys offered to the member; each opens its form in the web view. */
export function ShoppingSurveyScreen() {
  const context = useScreenContext();
  const [surveys, startLoad] = useLatestLoad<SurveyDetail[]>({ state: 'pending' });
  // The arrow returns the result of `startLoad`, so if that is a function, React runs it as the
  // cleanup of the effect.
  useEffect(() => startLoad(loadSurveys), [startLoad]);
  const open = (url: string) => void new NavigationService(context).goToInAppWebview(url);
  return (
    <View testID="route-shoppingSurveyScreen" style={styles.screen}>
      <MemberDataAppBar title="購物體驗調查" toolbarHeight={60} />
      {surveys.state === 'pending' && <SharedProgressIndicatorWidget />}
      {surveys.state === 'failed' && <AppText style={styles.empty}>發生異常，請稍後重試</AppText>}
      {surveys.state === 'done' &&
        (surveys.value.length === 0 ? (
          <AppText style={styles.empty}>您目前沒有問卷</AppText>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {surveys.value.map((survey, index) => (
              <SurveyCard key={`${index}-${survey.resLink ?? ''}`} survey={survey} onOpen={open} />
            ))}
          </ScrollView>
        ))}
    </View>
  );
}

/**
 * A missing or empty link leaves the button without a handler, while the card and its texts still
 * show. The list key joins index and link, so two surveys with the same link, or with none, keep
 * distinct keys.
 */
function SurveyCard({ survey, onOpen }: { survey: SurveyDetail; onOpen: (url: string) => void }) {
  // Held in a constant so that the check for a link still counts inside the press handler;
  // TypeScript would not carry the narrowing of `survey.resLink` into that closure.
  const link = survey.resLink;
  return (
    <View testID="survey-card" style={styles.card}>
      <View style={styles.topLine}>
        <AppText style={styles.subject}>{survey.surSubject ?? ''}</AppText>
        <AppText style={styles.date}>{surveyDate(survey.createDate)}</AppText>
      </View>
      <View style={styles.contentLine}>
        <AppText style={styles.content}>{survey.surContent ?? ''}</AppText>
        <SharedButtonWidget
          text="填寫問券  "
          iconName="16x16/arrow_right"
          iconColor={AppColors.pureWhite}
          isFullWidth={false}
          padding={{ horizontal: 12, vertical: 6 }}
          onPressed={link ? () => onOpen(link) : undefined}
        />
      </View>
    </View>
  );
}

/**
 * In `date` and `content` the font is spread last, so its keys win over equal ones set before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.gray200 },
  empty: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 120, color: AppColors.txtDefault, fontSize: 14 },
  list: { padding: 16, gap: 16 },
  card: { borderRadius: 2, paddingHorizontal: 20, paddingVertical: 24, backgroundColor: AppColors.pureWhite },
  topLine: { flexDirection: 'row', justifyContent: 'space-between' },
  subject: { flexShrink: 1, color: AppColors.txtDark, fontSize: 14 },
  date: { marginLeft: 8, color: AppColors.txtDefault, fontSize: 13, ...appFont(FontFamily.rundDisplay, 300) },
  contentLine: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 28 },
  content: { flex: 1, color: AppColors.pureBlack, fontSize: 16, ...appFont(FontFamily.notoSansTC, 500) },
});
