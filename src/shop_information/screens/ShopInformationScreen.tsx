/*
 * On mounting, the screen asks for the device's position and for the stores, each without waiting
 * for the other. The position becomes the map camera, whose target is also the point the list
 * measures from; until it arrives, or if it fails, the default position serves. The search decides
 * what stands below the tabs: a spinner while it runs, the two pages once there is an answer,
 * nothing if it brought none. Pages stay mounted when the other tab is chosen.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { DEFAULT_POSITION } from '@/constants/default_position';
import type { Position } from '@/platform/location/types';
import type { CameraPosition } from '@/platform/maps/types';
import type { ScreenParams } from '@/routing/route_params';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { BackArrowButton } from '@/shop_information/widgets/BackArrowButton';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import type { PosResponse } from '@/shop_information/models/pos_response_model';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';
import { ShopListTabWidget } from '@/shop_information/widgets/ShopListTabWidget';
import { ShopMapTabWidget } from '@/shop_information/widgets/ShopMapTabWidget';

/**
 * The order is fixed by the code below: index 0 shows the list and index 1 the map.
 */
const TABS = ['列表', '離我最近'] as const;
export const POSITION_FAILED = '無法取得地理位置授權';

/** Filter texts are made of facet codes and encoded values only; anything else handed in is dropped. */
const FILTER_TEXT = /^[\w:%|.-]*$/;
/**
 * The text is taken whole or not at all. 'f_area:ALL' passes, while 'f_area:ALL&x=1' gives
 * undefined, which searches without a filter.
 */
export const acceptedFilter = (bwq: string | undefined) => (bwq !== undefined && FILTER_TEXT.test(bwq) ? bwq : undefined);

/**
 * The remainder keeps the sign of its left side in JavaScript, hence the added 360 and second
 * remainder. For -190: -10, then 350, then 170. For 190: 10, then 10, then -170. Exactly 180
 * becomes -180.
 */
const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/** The map camera on a coordinate: latitude held within ±90, longitude wrapped into [-180, 180). */
export function cameraAt({ latitude, longitude }: Position): CameraPosition {
  return { target: { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) }, zoom: 17, bearing: 0, tilt: 0 };
}

/**
 * A finished search without an `answer` stands for both a failed request and a reply without data.
 */
type Search = { isDone: false } | { isDone: true; answer?: PosResponse };

/** The store finder: the stores nearest first as a list, and the nearest four on a map. */
export function ShopInformationScreen({ bwq }: { bwq?: string }) {
  const context = useScreenContext();
  const [camera, setCamera] = useState(() => cameraAt(DEFAULT_POSITION));
  const [search, setSearch] = useState<Search>({ isDone: false });
  const [tabIndex, setTabIndex] = useState(0);
  // Set at the first visit to the map and not cleared again: the map is not built for someone who
  // stays on the list, and later tab changes keep it as it was left.
  const [hasShownMap, setHasShownMap] = useState(false);

  useEffect(() => {
    // Either promise may settle after the screen has closed; the cleanup turns this flag off, so a
    // late answer sets no state and a late failure shows no snack bar.
    let isOpen = true;
    const service = ShopInformationService.instance;
    service.determinePosition().then(
      (position) => isOpen && setCamera(cameraAt(position)),
      () => isOpen && SharedShowSnackBarService.showAndRemovePreSnackBar(POSITION_FAILED, { marginBottom: 80 }),
    );
    // Failure also marks the search done, otherwise the spinner would never stop.
    service.getPos({ bwq: acceptedFilter(bwq) }).then(
      (reply) => isOpen && setSearch({ isDone: true, answer: reply.data }),
      () => isOpen && setSearch({ isDone: true }),
    );
    return () => {
      isOpen = false;
    };
    // Once per screen: a rebuild keeps the first search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (index: number) => {
    setTabIndex(index);
    if (index === 1) setHasShownMap(true);
  };

  const info = (
    <Pressable key="info" accessibilityRole="button" accessibilityLabel="門市服務說明" onPress={() => void pushPage(context, { name: 'shopSrInfoScreen' })}>
      <SharedIconWidget name="24x24/info.svg" />
    </Pressable>
  );

  // Undefined both while searching and after a search without an answer; the markup tells the two
  // apart by `isDone`.
  const answer = search.isDone ? search.answer : undefined;
  return (
    <View testID="route-shopInformationScreen" style={styles.screen}>
      <SharedAppBarWidget leading={<BackArrowButton />} title="門市查詢" actions={[info]} />
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {TABS.map((title, index) => {
          const isSelected = index === tabIndex;
          return (
            <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: isSelected }} style={[styles.tab, isSelected && styles.selectedTab]} onPress={() => selectTab(index)}>
              <AppText style={[styles.tabText, isSelected && styles.selectedTabText]}>{title}</AppText>
            </Pressable>
          );
        })}
      </View>
      {!search.isDone ? (
        <View style={styles.centre}>
          <SharedProgressIndicatorWidget />
        </View>
      ) : (
        answer !== undefined && (
          <View style={styles.pages}>
            <View style={[styles.page, tabIndex !== 0 && styles.hiddenPage]}>
              <ShopListTabWidget target={camera.target} posResponse={answer} />
            </View>
            {hasShownMap && (
              <View style={[styles.page, tabIndex !== 1 && styles.hiddenPage]}>
                <ShopMapTabWidget camera={camera} shops={answer.pos ?? []} />
              </View>
            )}
          </View>
        )
      )}
    </View>
  );
}

/**
 * Takes the route's parameters as the screen's props; spreading undefined is harmless, so a route
 * opened without parameters gives no filter.
 */
export function ShopInformationRouteScreen() {
  return <ShopInformationScreen {...(useRoute().params as ScreenParams['shopInformationScreen'])} />;
}

/**
 * The pages lie on top of each other and fill the same area, so the one not chosen must be hidden
 * with `display: 'none'`, which leaves it mounted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.gray300 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: AppColors.pureBlack },
  tabText: { fontSize: 14, color: AppColors.gray400 },
  selectedTabText: { color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hiddenPage: { display: 'none' },
});
