import { Environment } from '@/environments/environment';
import { Location } from '@/platform/location';
import type { Position, PositionFailure } from '@/platform/location/types';
import type { MarkerIcon } from '@/platform/maps/types';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { DioService } from '@/shared/shared_service/dio_service';
import { logger } from '@/shared/shared_service/logger';
import type { SelectedFilterItem } from '@/shopping_main_page/models/selected_filter_item_model';
import { PosResponse, type Pos } from '@/shop_information/models/pos_response_model';

/** The filter text that asks for the stores of every area. */
export const ALL_AREAS_BWQ = 'f_area:ALL';

/** The radius of the sphere distances are measured on, in metres (the equator's). */
const EARTH_RADIUS_M = 6378137;

/** The marker picture is drawn this many pixels wide on the map. */
const MARKER_WIDTH_PX = 150;

function failWith(failure: PositionFailure): never {
  logger.error(failure);
  throw new Error(failure);
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle metres between two coordinates (haversine), fraction dropped. */
export function distanceInWholeMetres(from: Position, to: Position): number {
  const dLatitude = radians(to.latitude - from.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  const h = Math.sin(dLatitude / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return Math.trunc(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

/** Where a store stands; a store without coordinates is measured from latitude 0, longitude 0. */
export function positionOf(pos: Pos): Position {
  return { latitude: pos.latitude ?? 0, longitude: pos.longitude ?? 0 };
}

const metresTo = (pos: Pos, latitude: number, longitude: number) => distanceInWholeMetres({ latitude, longitude }, positionOf(pos));

// Letters, digits and these marks pass unencoded, as `encodeURI` leaves them; every other
// character (the "%" included) is written as the percent-encoded bytes of its UTF-8 form.
const KEPT = /[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/;
const encoder = new TextEncoder();

function encodeFacetValue(value: string): string {
  let out = '';
  for (const character of value) {
    if (KEPT.test(character)) out += character;
    else for (const byte of encoder.encode(character)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

let markerIcon: Promise<MarkerIcon> | undefined;

/** The stores of the chain and the device position they are measured from. */
export class ShopInformationService {
  private static _shopInformationService: ShopInformationService | undefined;

  static get instance(): ShopInformationService {
    ShopInformationService._shopInformationService ??= new ShopInformationService();
    return ShopInformationService._shopInformationService;
  }

  /**
   * The stores matching a filter text, which goes into the address as it is (the facet
   * values in it are encoded already). Without one, the stores of every area; an
   * empty text asks with an empty filter. Never cached.
   */
  async getPos({ bwq }: { bwq?: string | null } = {}): Promise<ApiResponse<PosResponse>> {
    const address = `${Environment.ecApiHost}rest/v2/mesora/pos/search?bwq=${bwq ?? ALL_AREAS_BWQ}`;
    const { data } = await (await DioService.instance.initDio()).get<unknown>(address);
    return ApiResponse.fromJson(data, PosResponse.fromJson);
  }

  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.isLocationServiceEnabled();
  }

  /**
   * The device position. Asks for the permission once when it was refused but may
   * be asked; fails (and logs why) when the service is off or the permission stays refused.
   */
  async determinePosition(): Promise<Position> {
    if (!(await Location.isLocationServiceEnabled())) failWith('Location services are disabled.');
    let permission = await Location.checkPermission();
    if (permission === 'denied') {
      permission = await Location.requestPermission();
      if (permission === 'denied') failWith('Location permissions are denied');
    }
    if (permission === 'deniedForever') failWith('Location permissions are permanently denied, we cannot request permissions.');
    return Location.getCurrentPosition();
  }

  /** Whole metres from the target to the first store less those to the second. */
  sortShopsByDistance(first: Pos, second: Pos, latitude: number, longitude: number): number {
    return metresTo(first, latitude, longitude) - metresTo(second, latitude, longitude);
  }

  /** Sorts the list itself, nearest the target first, and hands it back. */
  filterNearestShops(shops: Pos[], target: Position): Pos[] {
    return shops.sort((first, second) => this.sortShopsByDistance(first, second, target.latitude, target.longitude));
  }

  /** The list itself, sorted nearest the target first. */
  getNearestShops(shops: Pos[], target: Position): Pos[] {
    return ShopInformationService.instance.filterNearestShops(shops, target);
  }

  /** "約 999 公尺" below a kilometre, "約 1 公里" from there on (whole numbers, fractions dropped). */
  getDistance(pos: Pos, latitude: number, longitude: number): string {
    const metres = metresTo(pos, latitude, longitude);
    return metres >= 1000 ? `約 ${Math.trunc(metres / 1000)} 公里` : `約 ${metres} 公尺`;
  }

  /** The filter text of the store search: "code:value_value" per chosen facet, joined by "%7C"; empty choices left out. */
  createBwqString(items: readonly SelectedFilterItem[]): string {
    return items
      .filter((item) => item.facetValue.length > 0)
      .map((item) => `${item.facetCode}:${item.facetValue.map(encodeFacetValue).join('_')}`)
      .join('%7C');
  }

  /** The picture of every store marker, 150 pixels wide; made once and shared by every marker. */
  getBytesFromAsset(): Promise<MarkerIcon> {
    // Loaded on first use: the picture is an app asset, which only the app's bundle can read.
    markerIcon ??= import('./marker_icon').then(({ loadMarkerIcon }) => loadMarkerIcon(MARKER_WIDTH_PX));
    markerIcon.catch(() => {
      markerIcon = undefined;
    });
    return markerIcon;
  }
}
