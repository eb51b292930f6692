import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { MemberCard } from '@/member_main_page/models/member_card_model';
import type { VipInfo } from '@/member_main_page/models/vip_info_model';
import { ScreenBrightness } from '@/platform/brightness';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { reportUncaughtError } from '@/shared/shared_service/uncaught_error';
import { getCardBarcode } from '@/shared/shared_service/utils/card_barcode';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedCode128Barcode } from '@/shared/shared_widgets/SharedCode128Barcode';
import { cardBadge, cardTitle, memberTier } from './member_card_rules';

export const CARD_HEIGHT = 170;
const BARCODE = { width: 292, height: 81 };
const PAGE_GAP = 8;
const SIDE_MARGIN = 16;

/** The cards' answer and the VIP records' answer, loaded together. */
export type MemberCardAnswers = readonly [ApiResponse<MemberCard[]>, ApiResponse<VipInfo[]>];

/**
 * The till's barcode is read more easily at full brightness: a tap raises it, the
 * next one hands it back to the system. Leaving the page keeps what was set.
 */
function useBrightnessToggle(): () => void {
  const isFull = useRef(false);
  return () => {
    const raising = !isFull.current;
    isFull.current = raising;
    const change = raising ? ScreenBrightness.setFull() : ScreenBrightness.resetToSystem();
    change.catch(() => reportUncaughtError(new Error(raising ? 'Failed to set brightness' : 'Failed to reset brightness')));
  };
}

function CardPage({ card, tier, width, isLast, onBarcodeTap }: { card: MemberCard; tier: VipInfo; width: number; isLast: boolean; onBarcodeTap: () => void }) {
  const badge = cardBadge(card, tier);
  const vipNo = card.vipNo ?? '';
  return (
    <View style={{ width, paddingRight: isLast ? 0 : PAGE_GAP }}>
      <View testID="member-card" style={styles.card}>
        <View style={styles.titleRow}>
          {badge ? (
            <View testID="member-card-badge" style={styles.badge}>
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          ) : null}
          <AppText style={styles.title}>{cardTitle(card)}</AppText>
        </View>
        <Pressable testID="member-card-barcode" accessibilityRole="button" accessibilityLabel="調整螢幕亮度" onPress={onBarcodeTap}>
          <SharedCode128Barcode value={getCardBarcode(vipNo)} width={BARCODE.width} height={BARCODE.height} />
        </Pressable>
        <AppText style={styles.vipNo}>{vipNo}</AppText>
      </View>
    </View>
  );
}

/** The member's cards in a pager, each with its till barcode, and page dots when there are two or more. */
export function MemberCardWidget({ answers: [cardAnswer, vipAnswer] }: { answers: MemberCardAnswers }) {
  const cards = cardAnswer.data ?? [];
  const tier = memberTier(vipAnswer.data ?? []);
  // The screen's width less the margins until the area has measured itself.
  const screenWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(() => Math.max(0, screenWidth - 2 * SIDE_MARGIN));
  const [index, setIndex] = useState(0);
  const toggleBrightness = useBrightnessToggle();
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setIndex(Math.min(cards.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width))));
  };
  return (
    <View style={styles.area} onLayout={onLayout}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={styles.pager}>
        {cards.map((card, at) => (
          <CardPage key={`${card.vipNo ?? ''}-${at}`} card={card} tier={tier} width={width} isLast={at === cards.length - 1} onBarcodeTap={toggleBrightness} />
        ))}
      </ScrollView>
      {cards.length >= 2 ? (
        <View style={styles.dots}>
          {cards.map((card, at) => (
            <View key={`${card.vipNo ?? ''}-${at}`} testID={at === index ? 'member-card-dot-current' : 'member-card-dot'} style={[styles.dot, at === index && styles.currentDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The card's shape while the cards load. */
export function ProgressIndicatorCard() {
  return (
    <View style={styles.area}>
      <View testID="member-card-placeholder" style={styles.card}>
        <View style={[styles.block, { width: 48, height: 24 }]} />
        <View style={[styles.block, BARCODE]} />
        <View style={[styles.block, { width: 105, height: 23 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginHorizontal: SIDE_MARGIN, marginTop: 16 },
  pager: { height: CARD_HEIGHT },
  card: {
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray400,
    backgroundColor: AppColors.pureWhite,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, backgroundColor: AppColors.primYellow },
  badgeText: { fontSize: 11, fontWeight: '700', color: AppColors.pureBlack, ...appFont(FontFamily.rundDisplay, 700) },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.txtDark },
  vipNo: { fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.rundDisplay) },
  block: { borderRadius: 4, backgroundColor: AppColors.gray300 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 8 },
  dot: { width: 8, height: 4, borderRadius: 2, backgroundColor: AppColors.gray400 },
  currentDot: { width: 12, backgroundColor: AppColors.txtDark },
});
