/*
 * Draws the collapsible promotions section of a product page. Promotions are worked out again on
 * each render from the product's discounts, while coupons come from one request sent on mount and
 * are kept in state until the component goes away. Login decides whether the fetched coupons are
 * shown, not whether they are fetched. The tile reports each opening and closing back to the
 * component, whose copy of that state drives the fading icon in the tile's trailing slot. Presses
 * leave the section by two routes: a promotion row goes through the link action service, a coupon
 * chip through the navigation service.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ProductCoupon } from '@/product_detail/models/product_coupon_model';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { produceUrlWithHost } from '@/shared/shared_service/utils/url_util';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';
import { promotionsOf, type Promotion } from './promotion_link';

export const DISCOUNTS_TITLE = '活動與折價券  ';
export const COUPONS_HEADING = '可使用的折價券';
const FADE_MS = 100;

/** Minus while open, plus while closed, the one fading into the other. */
function OpenStateIcon({ isExpanded }: { isExpanded: boolean }) {
  // The lazy initialiser creates one animated value for the component's lifetime. It starts at the
  // value that matches the first state, so nothing visibly fades on mount, although the effect
  // below also runs then.
  const [opacity] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  useEffect(() => {
    // One value drives both layers, because the plus takes 1 minus this opacity. Halfway through
    // closing, for example, both stand at 0.5, and at the end the minus is at 0 and the plus at 1.
    const fade = Animated.timing(opacity, { toValue: isExpanded ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    // Stops a fade that is still running when the state flips again or the icon unmounts. The next
    // fade then starts from the opacity reached so far, not from an end value.
    return () => fade.stop();
  }, [isExpanded, opacity]);
  return (
    <View testID={isExpanded ? 'DiscountsCoupon.minus' : 'DiscountsCoupon.plus'} style={styles.icon}>
      <Animated.View style={[styles.layer, { opacity }]}>
        <SharedIconWidget name="16x16/minus.svg" />
      </Animated.View>
      <Animated.View style={[styles.layer, { opacity: Animated.subtract(1, opacity) }]}>
        <SharedIconWidget name="16x16/plus.svg" />
      </Animated.View>
    </View>
  );
}

/**
 * Renders one promotion by its kind. A 'titles' promotion is a stack of plain texts without a
 * press target; the check on the kind also narrows the type, so that the fields read after it
 * exist.
 */
function PromotionRow({ promotion }: { promotion: Promotion }) {
  const context = useScreenContext();
  if (promotion.kind === 'titles') {
    return (
      <View>
        {promotion.titles.map((title, index) => (
          <AppText key={index} style={styles.promotion}>
            {title}
          </AppText>
        ))}
      </View>
    );
  }
  const { actionLink, link } = promotion;
  // Without an action and without an address there is nothing to open: the row stays a plain title.
  const hasTarget = actionLink.action !== undefined || link !== undefined;
  // A row with neither action nor link is disabled, so the empty-string fallback for the link is
  // reached only by a row that has an action but no link.
  return (
    <Pressable
      accessibilityRole="link"
      disabled={!hasTarget}
      onPress={() => void LinkActionService.instance.linkAction(actionLink, context, { link: produceUrlWithHost(link ?? '') })}
    >
      <AppText style={styles.promotion}>{promotion.title}</AppText>
    </Pressable>
  );
}

/**
 * Each chip leads to the same coupon screen, and the pressed coupon is not passed along. A coupon
 * without an id is keyed by its position, and one without a name gives a chip with empty text.
 */
function CouponChips({ coupons }: { coupons: ProductCoupon[] }) {
  const context = useScreenContext();
  return (
    <View style={styles.coupons}>
      <AppText style={styles.heading}>{COUPONS_HEADING}</AppText>
      <View style={styles.chips}>
        {coupons.map((coupon, index) => (
          <Pressable key={coupon.id ?? index} accessibilityRole="button" style={styles.chip} onPress={() => new NavigationService(context).goToOnlineCouponScreen(context)}>
            <SharedFontFamilyTextWidget text={coupon.name ?? ''} style={styles.chipText} cjkStyle={appFont(FontFamily.notoSansTC, 400)} latinStyle={appFont(FontFamily.rundDisplay, 400)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The product's promotions and, for a logged-in member, the coupons usable for it. The
 * coupons are asked once, for every visitor, so a member who logs in on the page sees
 * those asked for when it opened.
 */
export function DiscountsCoupon({ productDetailData }: { productDetailData: ProductDetailData }) {
  const isLogin = useIsLogin();
  const [isExpanded, setExpanded] = useState(true);
  // Empty until the request succeeds, and still empty after a failure. The render below leaves out
  // the whole coupon block, heading included, in both cases.
  const [couponList, setCouponList] = useState<ProductCoupon[]>([]);
  const sku = productDetailData.sku ?? '';

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the page is closed no longer sets state.
    let isShown = true;
    ProductDetailService.instance.getCouponList(sku).then(
      (coupons) => isShown && setCouponList(coupons),
      // The coupons are an extra on this page: without them it still sells the product.
      (error: unknown) => logger.error(`Coupons of ${sku} not loaded: ${String(error)}`),
    );
    return () => {
      isShown = false;
    };
    // Asked once per view; a variant loaded later keeps the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const promotions = promotionsOf(productDetailData.discounts);
  // The tile is told to start open by initiallyExpanded, while isExpanded merely mirrors it for
  // the icon. The two starting values must agree, or the icon would show the wrong sign until the
  // first toggle.
  return (
    <SharedExpansionTileWidget
      title={<AppText style={styles.title}>{DISCOUNTS_TITLE}</AppText>}
      trailing={<OpenStateIcon isExpanded={isExpanded} />}
      isTrailingTurning={false}
      initiallyExpanded
      onExpansionChanged={setExpanded}
    >
      <View style={styles.body}>
        {promotions.map((promotion, index) => (
          <PromotionRow key={index} promotion={promotion} />
        ))}
        {isLogin && couponList.length > 0 && <CouponChips coupons={couponList} />}
      </View>
    </SharedExpansionTileWidget>
  );
}

/**
 * The two icon layers are positioned absolutely so that they lie on top of each other. They
 * therefore add no size of their own, and the icon box needs its fixed 16 by 16.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  icon: { width: 16, height: 16 },
  layer: { position: 'absolute' },
  body: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  promotion: { fontSize: 13, letterSpacing: 0.26, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 300) },
  coupons: { gap: 8 },
  heading: { fontSize: 13, color: AppColors.txtDark, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.gray300, ...appFont(FontFamily.notoSansTC, 500) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  chip: { backgroundColor: AppColors.secSPLight, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontSize: 12, color: AppColors.txtDark },
});
