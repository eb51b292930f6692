/*
 * Shows a product's pictures in a full-screen pager with a close button and a thumbnail strip. A
 * page change updates the highlighted thumbnail, moves the opener's page controller to the same
 * page and scrolls the strip if needed. Zooming in switches off swiping and drag-to-close and,
 * through the store's showBottomImage, hides the button and the strip. Page numbers run far beyond
 * the picture count, so they go through imageIndexOf before they pick a picture.
 */
import { ReactNativeZoomableView, type ZoomableViewEvent } from '@openspacelabs/react-native-zoomable-view';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, withOpacity } from '@/constants/app_colors';
import { ShowBottomImageAction } from '@/product_detail/store/lightbox/lightbox.action';
import type { ScreenParams } from '@/routing/route_params';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedCachedNetworkImage } from '@/shared/shared_widgets/SharedCachedNetworkImage';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { useAppSelector } from '@/store/hooks';
import { animateScroll } from '../animate_scroll';
import { IMAGE_PAGE_COUNT, imageIndexOf, THUMBNAIL_COUNT } from '../image_pages';
import { PageController, PageView, usePageController } from '../page_view';

/**
 * The gap enters the width calculation, the separator and getItemLayout alike; they must agree, or
 * the strip scrolls to the wrong place.
 */
const STRIP_GAP = 4;
const STRIP_SCROLL_MS = 300;
const CLOSE_ROW_TOP = 65;
/** A drag up or down this far, or a flick, closes the light box. */
const DISMISS_DISTANCE = 120;
/**
 * PanResponder gives velocity in points per millisecond, so this is 800 points a second.
 */
const DISMISS_SPEED = 0.8;
/** Zoom levels this close to the start count as unzoomed (the gesture's arithmetic is not exact). */
const UNZOOMED_TOLERANCE = 0.001;

/** The width one strip thumbnail takes with its gap. */
export function calculateThumbnailWidth(screenWidth: number): number {
  // On a screen 380 wide this is 360 / 6 + 4 = 64.
  return (screenWidth - 20) / THUMBNAIL_COUNT + STRIP_GAP;
}

/**
 * The offset the strip moves to so that thumbnail `index` is whole and, where the
 * strip allows, in its middle; undefined when it is whole already.
 */
export function thumbnailScrollTarget(index: number, offset: number, screenWidth: number, maxOffset: number): number | undefined {
  // With a screen 380 wide, w is 64. At offset 0, thumbnail 5 spans 320 to 384 and is cut off, so
  // the target is 320 - 158 = 162, which centres it.
  const w = calculateThumbnailWidth(screenWidth);
  if (index * w >= offset && offset + screenWidth >= index * w + w) return undefined;
  const target = index === 0 ? 0 : index * w - (screenWidth - w) / 2;
  // The inner maximum covers a strip shorter than the screen, where maxOffset is negative: two
  // pictures on a width of 380 give 128 - 4 - 380 = -256, and the strip stays at 0.
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/**
 * The gesture area fills the screen height while the picture is a square as wide as the screen, so
 * pinches that start above or below the picture count too.
 */
function ZoomablePicture({ url, side, onZoomChanged }: { url: string; side: number; onZoomChanged(isZoomed: boolean): void }) {
  const { height } = useWindowDimensions();
  const onTransform = ({ zoomLevel }: ZoomableViewEvent) => onZoomChanged(zoomLevel > 1 + UNZOOMED_TOLERANCE);
  return (
    <ReactNativeZoomableView
      style={{ width: side, height }}
      initialZoom={1}
      minZoom={1}
      maxZoom={Infinity}
      contentWidth={side}
      contentHeight={side}
      bindToBorders
      disablePanOnInitialZoom
      visualTouchFeedbackEnabled={false}
      onTransform={onTransform}
      // Unzoomed, a drag belongs to the gallery (sideways) or to closing (up or down).
      onPanResponderTerminationRequest={(_event, _gesture, { zoomLevel }) => zoomLevel <= 1 + UNZOOMED_TOLERANCE}
    >
      <View testID="LightBox.picture" style={[styles.picture, { width: side, height: side }]}>
        <SharedCachedNetworkImage imageUrl={url} width={side} height={side} fit="contain" />
      </View>
    </ReactNativeZoomableView>
  );
}

/** The product's pictures full screen on black: zoomable, swiped without end, closed by a drag up or down. */
export function LightBox() {
  // Without route params the list of pictures is empty, and the pager is not rendered at all.
  const params = (useRoute().params ?? {}) as Partial<ScreenParams['lightbox']>;
  const context = useScreenContext();
  const { width: S, height: H } = useWindowDimensions();
  const images = params.productDetailData?.images ?? [];
  const count = images.length;
  const initialIndex = params.initialIndex ?? 0;
  const showBottomImage = useAppSelector((state) => state.lightboxState.showBottomImage);
  const pageController = usePageController(initialIndex);
  // The initializer runs once, so the same controller serves the light box for its whole life. One
  // passed by the opener is reused, which lets page changes here move the opener's pages.
  const [mainPageController] = useState(() => (params.pageController ? PageController.of(params.pageController) : new PageController(initialIndex)));
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [isZoomed, setZoomed] = useState(false);
  // Mirrors isZoomed for onZoomChanged, which can then compare against the latest value without
  // being recreated on each change.
  const zoomState = useRef(false);
  const strip = useRef<FlatList<string>>(null);
  // A ref, because scrolling the strip updates it many times a second and must not re-render the
  // light box.
  const stripOffset = useRef(0);
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A controller this light box made for itself (opened by name) ends with it.
    const isOwn = !params.pageController?.controllerId;
    // A borrowed controller is left alone, since its opener goes on using it.
    return () => {
      if (isOwn) mainPageController.dispose();
    };
  }, [mainPageController, params.pageController]);

  const close = useCallback(() => closeCurrentPage(context), [context]);
  // Rebuilt when isZoomed changes, because the handlers capture its value.
  const dismissDrag = useMemo(
    () =>
      PanResponder.create({
        // The capture phase asks this view before the gallery and the zoomable picture inside it.
        // A movement of 5 across and 10 down is taken for closing; 12 across and 10 down is left
        // to the gallery.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => !isZoomed && Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, { dy }) => drag.setValue(dy),
        onPanResponderRelease: (_event, { dy, vy }) => {
          // Distance or speed alone is enough: 130 slowly closes, and so does 40 at speed 1. A
          // drag of 40 at speed 0.3 slides back instead.
          if (Math.abs(dy) > DISMISS_DISTANCE || Math.abs(vy) > DISMISS_SPEED) close();
          else Animated.timing(drag, { toValue: 0, duration: 200, useNativeDriver: false }).start();
        },
      }),
    [close, drag, isZoomed],
  );

  const onZoomChanged = useCallback(
    (zoomed: boolean) => {
      // Transform events arrive throughout a pinch; only a crossing of the threshold may set state
      // and dispatch.
      if (zoomed === zoomState.current) return;
      zoomState.current = zoomed;
      setZoomed(zoomed);
      context.dispatch(ShowBottomImageAction(!zoomed));
    },
    [context],
  );

  const stripSide = (S - 20) / THUMBNAIL_COUNT;
  const scrollThumbnailToVisible = (page: number) => {
    const list = strip.current;
    // The strip is unmounted while hidden, so its ref can be null. The count check also avoids a
    // modulo by zero, which would give NaN.
    if (!list || count === 0) return;
    // No gap follows the last thumbnail. Ten pictures on a width of 380 give 640 - 4 - 380 = 256.
    const maxOffset = count * calculateThumbnailWidth(S) - STRIP_GAP - S;
    const target = thumbnailScrollTarget(imageIndexOf(page, count), stripOffset.current, S, maxOffset);
    if (target === undefined) return;
    animateScroll(stripOffset.current, target, STRIP_SCROLL_MS, Easing.inOut(Easing.ease), (offset) => list.scrollToOffset({ offset, animated: false }));
  };

  const onPageChanged = (page: number) => {
    // Keeps the raw page, not the picture index: with 5 pictures, page 12 is stored as 12 and
    // shown as picture 2.
    setCurrentIndex(page);
    mainPageController.jumpToPage(page);
    scrollThumbnailToVisible(page);
  };

  const shownImage = count > 0 ? imageIndexOf(currentIndex, count) : 0;
  // Dragging either way fades the black layer in proportion: on a height of 800, a drag of 200
  // leaves an opacity of 0.75.
  const fade = drag.interpolate({ inputRange: [-H, 0, H], outputRange: [0, 1, 0] });
  return (
    <View testID="route-lightbox" style={styles.page} {...dismissDrag.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity: fade }]} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ translateY: drag }] }]}>
        {count > 0 && (
          <PageView
            testID="LightBox.gallery"
            controller={pageController}
            pageCount={IMAGE_PAGE_COUNT}
            width={S}
            height={H}
            isSwipeEnabled={!isZoomed}
            onPageChanged={onPageChanged}
            renderPage={(page) => <ZoomablePicture url={images[imageIndexOf(page, count)]} side={S} onZoomChanged={onZoomChanged} />}
          />
        )}
      </Animated.View>
      {showBottomImage && (
        <>
          <View style={[styles.closeRow, { top: CLOSE_ROW_TOP }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="關閉" hitSlop={10} onPress={close}>
              <SharedIconWidget name="24x24/x.svg" color={AppColors.pureWhite} />
            </Pressable>
          </View>
          <FlatList
            ref={strip}
            testID="LightBox.strip"
            style={[styles.strip, { top: H / 2 + S / 2 + STRIP_GAP, width: S, height: stripSide }]}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={images}
            keyExtractor={(_url, index) => String(index)}
            onScroll={(event) => (stripOffset.current = event.nativeEvent.contentOffset.x)}
            scrollEventThrottle={16}
            ItemSeparatorComponent={StripGap}
            getItemLayout={(_data, index) => ({ length: stripSide + STRIP_GAP, offset: index * (stripSide + STRIP_GAP), index })}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`LightBox.thumbnail.${index}`}
                accessibilityRole="button"
                accessibilityLabel={`第 ${index + 1} 張圖片`}
                aria-selected={index === shownImage}
                onPress={() => pageController.jumpToPage(index)}
              >
                <SharedCachedNetworkImage imageUrl={item} width={stripSide} height={stripSide} fit="cover" />
                {index !== shownImage && <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />}
              </Pressable>
            )}
          />
        </>
      )}
    </View>
  );
}

function StripGap() {
  return <View style={{ width: STRIP_GAP }} />;
}

/**
 * The black sits in a layer of its own above a transparent page, so the fade does not touch the
 * picture being dragged.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  black: { backgroundColor: AppColors.pureBlack },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Not the picture's own target: a browser would drag the picture itself away under the mouse.
  picture: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  closeRow: { position: 'absolute', right: 20 },
  strip: { position: 'absolute', left: 0, flexGrow: 0 },
  veil: { backgroundColor: withOpacity(AppColors.pureBlack, 0.5) },
});
