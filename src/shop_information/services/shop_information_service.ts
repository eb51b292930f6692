import { Location } from '@/platform/location';
import type { Position, PositionFailure } from '@/platform/location/types';
import { logger } from '@/shared/shared_service/logger';

function failWith(failure: PositionFailure): never {
  logger.error(failure);
  throw new Error(failure);
}

/** The stores of the chain and the device position they are measured from. */
export class ShopInformationService {
  private static _shopInformationService: ShopInformationService | undefined;

  static get instance(): ShopInformationService {
    ShopInformationService._shopInformationService ??= new ShopInformationService();
    return ShopInformationService._shopInformationService;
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
}
