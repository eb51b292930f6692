/*
 * Checks when `checkAndRefreshToken` asks for a refresh. Each case stores a session with a chosen
 * time left, lets the service decide, then moves the faked clock around the moment five minutes
 * before the expiry.
 */
import { HiveService } from '@/shared/shared_service/hive_service';
import { LoginService } from './login_service';

// The timer arithmetic, without HTTP: the refresh itself is replaced by a recorder.
const service = LoginService.instance;
const mainBox = () => HiveService.instance.getMainBox();
const MINUTE = 60_000;

let refresh: jest.SpyInstance;

beforeAll(() => HiveService.instance.initHive());
beforeEach(async () => {
  jest.useFakeTimers();
  await HiveService.instance.forceClearAllBox();
  // Both the direct path and the timer callback call the method on this instance, so the spy sees
  // either one.
  refresh = jest.spyOn(service, 'refreshTokenData').mockResolvedValue(undefined);
});
afterEach(() => {
  refresh.mockRestore();
  jest.useRealTimers();
});

function storeSession(expiresInMs: number) {
  mainBox().put('accessToken', 'access');
  mainBox().put('refreshToken', 'refresh-1');
  mainBox().put('expiresInMilliseconds', String(Date.now() + expiresInMs));
}

describe('checkAndRefreshToken', () => {
  it('arms a refresh 5 minutes ahead for an expiry 10 minutes ahead', async () => {
    storeSession(10 * MINUTE);
    await service.checkAndRefreshToken();
    jest.advanceTimersByTime(5 * MINUTE - 1);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledWith('refresh-1');
  });

  it('refreshes at once for an expiry 4 minutes ahead', async () => {
    storeSession(4 * MINUTE);
    await service.checkAndRefreshToken();
    // The wait is 4 - 5 = -1 minute, already over, so the timer is due without the clock moving.
    jest.advanceTimersByTime(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes before answering when the expiry has passed, and arms nothing', async () => {
    storeSession(-MINUTE);
    await service.checkAndRefreshToken();
    expect(refresh).toHaveBeenCalledWith('refresh-1');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves one pending timer after three returns to the foreground', async () => {
    storeSession(30 * MINUTE);
    for (let resume = 0; resume < 3; resume++) {
      await service.checkAndRefreshToken();
      jest.advanceTimersByTime(MINUTE);
    }
    expect(jest.getTimerCount()).toBe(1);
    // The checks at minutes 0, 1 and 2 each aim at minute 25 and replace the timer before. The
    // clock goes from minute 3 to 33, past that point, and one call results.
    jest.advanceTimersByTime(30 * MINUTE);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('fires on time for a token that lives longer than a JavaScript timer can wait', async () => {
    // That is 3,456,000,000 ms, above the 2,147,483,647 a `setTimeout` delay can hold; a larger
    // delay would fire almost at once.
    const days = 40 * 24 * 60 * MINUTE;
    storeSession(days);
    await service.checkAndRefreshToken();
    jest.advanceTimersByTime(days - 5 * MINUTE - 1);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a timer that fires after logout finds no refresh token and does nothing', async () => {
    storeSession(10 * MINUTE);
    await service.checkAndRefreshToken();
    // The timer stays armed here; its callback reads the refresh token only when it fires.
    mainBox().clear();
    jest.advanceTimersByTime(10 * MINUTE);
    expect(refresh).not.toHaveBeenCalled();
  });
});
