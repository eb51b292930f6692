import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import type { PendingAnswer } from './use_pending_answer';

export const NO_PURCHASES = '您目前沒有消費記錄';

/** The text in the middle of an empty purchase tab. */
export function NoPurchasesWidget() {
  return (
    <View style={styles.centre}>
      <AppText style={styles.empty}>{NO_PURCHASES}</AppText>
    </View>
  );
}

/** The boxed loading indicator in the middle of its place. */
export function BoxedProgressWidget() {
  return (
    <View style={styles.centre}>
      <SharedProgressIndicatorWidget />
    </View>
  );
}

/** A store tab's cards, 16 points from every edge. */
export function OfflineCardListWidget({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>;
}

/** A white card of a store tab. */
export function OfflineCardWidget({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

interface OfflineDetailSectionProps<T> {
  title: string;
  /** Tells this card's section from the other cards' on the page. */
  storageKey: string;
  detail: PendingAnswer<T>;
  renderLines: (value: T) => ReactNode;
}

/** A card's closed item section: the loading box while its detail is on its way, nothing when that failed. */
export function OfflineDetailSectionWidget<T>({ title, storageKey, detail, renderLines }: OfflineDetailSectionProps<T>) {
  return (
    <>
      <View style={styles.divider} />
      <SharedExpansionTileWidget title={<AppText style={styles.sectionTitle}>{title}</AppText>} storageKey={storageKey} trailingAtEnd>
        <View style={styles.section}>
          {detail.state === 'pending' && <BoxedProgressWidget />}
          {detail.state === 'done' && renderLines(detail.value)}
        </View>
      </SharedExpansionTileWidget>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.txtDark, fontSize: 14 },
  list: { padding: 16, gap: 12 },
  card: { padding: 16, borderRadius: 4, backgroundColor: AppColors.pureWhite },
  divider: { height: 1, marginBottom: 8, backgroundColor: AppColors.gray300 },
  sectionTitle: { color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  section: { paddingTop: 8 },
});
