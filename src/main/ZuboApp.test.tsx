// The page stack's gestures need the gesture library's test set-up.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus } from 'react-native';
import { LoginService } from '@/login/services/login_service';
import { Crashlytics } from '@/platform/crashlytics';
import { navigationRef } from '@/routing';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { ZuboApp } from './ZuboApp';

// The native side never reports the safe-area insets under test; the library's mock does.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The shell's own start-up calls are its tests' business: here a bare first page stands in.
jest.mock('@/main_page/screens/MainPage', () => ({
  MainPage: () => {
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="home" />;
  },
}));
// The page the error-page test opens fails to render too.
jest.mock('@/order_detail/screens/OrderDetailScreen', () => ({
  OrderDetailScreen: () => {
    throw new Error('page render failed');
  },
}));

function Broken(): never {
  throw new Error('pop-up render failed');
}

let changeAppState: (next: AppStateStatus) => void = () => undefined;
let checkToken: jest.SpyInstance;

/** React reports each error a boundary caught on the console; these tests cause them on purpose. */
const expectRenderErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changeAppState = (next) => act(() => (handler as (next: AppStateStatus) => void)(next));
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  checkToken = jest.spyOn(LoginService.instance, 'checkAndRefreshToken').mockResolvedValue();
});
afterEach(() => {
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
});

async function renderApp() {
  render(<ZuboApp />);
  // The first render loads the page stack's modules, which takes a while on a busy machine.
  await screen.findByTestId('home', {}, { timeout: 4000 });
}

describe('the root view', () => {
  it('checks the token on each return to the foreground, not on going to the background', async () => {
    await renderApp();
    changeAppState('inactive');
    changeAppState('background');
    expect(checkToken).not.toHaveBeenCalled();
    changeAppState('active');
    expect(checkToken).toHaveBeenCalledTimes(1);
  });

  it('shows the error page for a page that fails to render; its button returns to the page below', async () => {
    expectRenderErrors();
    await renderApp();
    await act(async () => navigationRef.navigate('orderDetailScreen'));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(Crashlytics.records).toEqual([expect.objectContaining({ fatal: false, isFrameworkError: true })]);

    await act(async () => fireEvent.press(screen.getByText('上一頁')));
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('shows the error page over the page for a pop-up that fails to render, and closes the pop-ups', async () => {
    expectRenderErrors();
    await renderApp();
    const below = SharedOverlay.open({ render: () => <AppText>確認</AppText>, barrierColor: 'transparent', isBarrierDismissible: true, isBackDismissible: true, placement: 'center' });
    const failing = SharedOverlay.open({ render: () => <View><Broken /></View>, barrierColor: 'transparent', isBarrierDismissible: true, isBackDismissible: true, placement: 'center' });
    await act(async () => {
      await Promise.all([below.closed, failing.closed]);
    });

    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(SharedOverlay.entries).toEqual([]);
    expect(Crashlytics.records).toEqual([expect.objectContaining({ fatal: false, isFrameworkError: true })]);

    await act(async () => fireEvent.press(screen.getByText('上一頁')));
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['mainPage']);
  });
});
