/*
 * Lays a white panel and a white arc over the top of a picture that spans the window's width. The
 * heading, button text and picture address fall back to empty strings when the banner lacks them.
 * A press on the button turns the banner's link into a category address and opens it in the in-app
 * web view.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { Banner } from '@/shared/shared_models/zubo_data/banner_model';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedCachedNetworkImage } from '@/shared/shared_widgets/SharedCachedNetworkImage';
import { categoryWebAddress } from '@/shopping_main_page/models/product_category_page_model';

export interface ProductCategoryBannerProps {
  banner: Banner;
}

/**
 * Sets the panel's height, the arc's top and part of the banner's minimum height, so the arc stays
 * joined to the panel when it changes.
 */
const PANEL_HEIGHT = 270;
/**
 * Has to match the V40 in the path, because the viewBox takes its height from here. The 360 units
 * across are stretched to the real width, while the height stays 40.
 */
const ARC_HEIGHT = 40;
/** The panel's lower edge, a downward arc over the picture. */
const ARC_PATH = 'M360,0H0V40a919.52,919.52,0,0,1,360,0Z';

/** A category's timed banner: its picture under a white panel with the heading and a button to the campaign page. */
export function ProductCategoryBanner({ banner }: ProductCategoryBannerProps) {
  const context = useScreenContext();
  const { width } = useWindowDimensions();
  // A missing or empty link leaves the button without a press handler.
  const link = banner.link;
  return (
    <View testID="ProductCategoryBanner" style={styles.banner}>
      <SharedCachedNetworkImage imageUrl={banner.mobileImageMediasUrl ?? ''} width={width} fit="fitWidth" />
      <View style={styles.panel}>
        <AppText style={styles.heading}>{banner.mainHeading ?? ''}</AppText>
        <View style={styles.button}>
          <SharedButtonWidget
            text={banner.text ?? ''}
            onPressed={link ? () => void new NavigationService(context).goToInAppWebview(categoryWebAddress(link)) : undefined}
          />
        </View>
      </View>
      <View style={styles.arc}>
        <Svg width="100%" height={ARC_HEIGHT} viewBox={`0 0 360 ${ARC_HEIGHT}`} preserveAspectRatio="none">
          <Path d={ARC_PATH} fill={AppColors.pureWhite} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * Panel and arc are positioned absolutely and add no height of their own; the minimum of 270 + 40
 * = 310 keeps room for both while the picture is lower than that.
 */
const styles = StyleSheet.create({
  banner: { minHeight: PANEL_HEIGHT + ARC_HEIGHT, marginBottom: 20 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, height: PANEL_HEIGHT, backgroundColor: AppColors.pureWhite, alignItems: 'center', paddingTop: 60 },
  heading: { ...appFont(FontFamily.notoSansTC, 500), fontSize: 32, lineHeight: 48, color: AppColors.txtDark, textAlign: 'center' },
  button: { width: '50%', marginTop: 24 },
  arc: { position: 'absolute', top: PANEL_HEIGHT, left: 0, right: 0, height: ARC_HEIGHT },
});
