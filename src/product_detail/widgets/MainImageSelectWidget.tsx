import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, withOpacity } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { ShowBottomImageAction } from '@/product_detail/store/lightbox/lightbox.action';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { pushPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedCachedNetworkImage } from '@/shared/shared_widgets/SharedCachedNetworkImage';
import { IMAGE_PAGE_COUNT, imageIndexOf, THUMBNAIL_COUNT } from './image_pages';
import { PageView, usePageController } from './page_view';

const SIDE_INSET = 20;
const THUMBNAIL_GAP = 4;

export function productImage(url: string, size: number) {
  return <SharedCachedNetworkImage imageUrl={url} width={size} height={size} fit="cover" />;
}

/** The product's pictures: a square carousel without end, up to six thumbnails under it, and the light box. */
export function MainImageSelectWidget({ productDetailData }: { productDetailData: ProductDetailData }) {
  const context = useScreenContext();
  const { width: screenWidth } = useWindowDimensions();
  const images = productDetailData.images ?? [];
  const controller = usePageController(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const mainSide = screenWidth - 2 * SIDE_INSET;
  const thumbnailSide = (screenWidth - 2 * SIDE_INSET - (THUMBNAIL_COUNT - 1) * THUMBNAIL_GAP) / THUMBNAIL_COUNT;

  useEffect(() => {
    // Every product page starts with the light box's controls shown.
    context.dispatch(ShowBottomImageAction(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only: zooming in the light box hides them later
  }, []);

  if (images.length === 0) {
    return <View testID="MainImageSelectWidget.empty" style={[styles.main, styles.empty, { width: mainSide, height: mainSide }]} />;
  }

  const openLightBox = () => {
    // A light box left while zoomed must not open the next one without its controls.
    context.dispatch(ShowBottomImageAction(true));
    void pushPage(context, {
      name: 'lightbox',
      transition: 'transparent',
      params: { productDetailData, initialIndex: currentIndex, pageController: controller.settings },
    });
  };
  const shownImage = imageIndexOf(currentIndex, images.length);
  const hasMore = images.length > THUMBNAIL_COUNT;
  return (
    <View testID="MainImageSelectWidget">
      {/* The tap is each page's own: a drag across the pages then goes to the carousel, which
          holds the pages, rather than to a tap target around it. */}
      <View style={styles.main}>
        <PageView
          testID="MainImageSelectWidget.carousel"
          controller={controller}
          pageCount={IMAGE_PAGE_COUNT}
          width={mainSide}
          height={mainSide}
          onPageChanged={setCurrentIndex}
          renderPage={(page) => (
            <Pressable accessibilityRole="imagebutton" accessibilityLabel="放大圖片" onPress={openLightBox}>
              {/* A browser would drag the picture itself away under the mouse. */}
              <View style={styles.inert}>{productImage(images[imageIndexOf(page, images.length)], mainSide)}</View>
            </Pressable>
          )}
        />
      </View>
      <View style={styles.thumbnails}>
        {images.slice(0, THUMBNAIL_COUNT).map((url, index) => {
          const isMore = hasMore && index === THUMBNAIL_COUNT - 1;
          const isOutlined = isMore ? shownImage >= index : shownImage === index;
          return (
            <Pressable
              key={index}
              testID={`MainImageSelectWidget.thumbnail.${index}`}
              accessibilityRole="button"
              aria-selected={isOutlined}
              accessibilityLabel={isMore ? '更多圖片' : `第 ${index + 1} 張圖片`}
              onPress={isMore ? openLightBox : () => controller.jumpToPage(index)}
            >
              {productImage(url, thumbnailSide)}
              {isMore && (
                <View style={[StyleSheet.absoluteFill, styles.veil]}>
                  <AppText style={styles.more}>+More</AppText>
                </View>
              )}
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.outline, isOutlined && styles.outlined]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { alignSelf: 'center' },
  inert: { pointerEvents: 'none' },
  empty: { backgroundColor: AppColors.gray200, marginBottom: 16 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: THUMBNAIL_GAP, paddingHorizontal: SIDE_INSET, paddingTop: 4, paddingBottom: 16 },
  veil: { backgroundColor: withOpacity(AppColors.pureBlack, 0.2), alignItems: 'center', justifyContent: 'center' },
  more: { color: AppColors.pureWhite, fontSize: 15, ...appFont(FontFamily.rundDisplay, 300) },
  outline: { borderWidth: 1, borderColor: 'transparent' },
  outlined: { borderColor: AppColors.pureBlack },
});
