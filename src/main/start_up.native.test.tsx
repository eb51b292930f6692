// The page stack's gestures need the gesture library's test set-up.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { BackButton } from '@/platform/back_button';
import { Crashlytics } from '@/platform/crashlytics';
import { Splash } from '@/platform/splash';
import { AppEntry } from './AppEntry';
import { startApp, STARTUP_WAIT_MS } from './main';

// A fresh install on the device build: the Android platform modules with the native side's
// stand-ins, in an engine with Hermes's globals only. The shell's own start-up calls are its
// tests' business: a bare first page stands in for it.
jest.mock('@/main_page/screens/MainPage', () => ({
  MainPage: () => {
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="home" />;
  },
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

async function launch(): Promise<void> {
  render(<AppEntry />);
  const started = startApp();
  await act(() => jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS));
  await act(() => started);
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a first launch makes the box key and reaches the first page', async () => {
  const stored = jest.spyOn(SecureStore, 'setItemAsync');
  await launch();
  expect(await screen.findByTestId('home', {}, { timeout: 4000 })).toBeTruthy();
  expect(stored).toHaveBeenCalledWith('zuboapp.boxKey', expect.stringMatching(/^[0-9a-z]{16}$/), expect.anything());
  expect(Crashlytics.records).toEqual([]);
});

it('a start-up step that fails takes the launch screen away for the error page, records the failure, and its button leaves the app', async () => {
  const failure = new Error('key store unavailable');
  jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(failure);
  const hideSplash = jest.spyOn(Splash, 'hide');
  await launch();
  expect(screen.getByTestId('error-screen')).toBeTruthy();
  expect(hideSplash).toHaveBeenCalled();
  expect(screen.queryByTestId('home')).toBeNull();
  expect(Crashlytics.records).toEqual([expect.objectContaining({ error: failure, fatal: true })]);
  const exit = jest.spyOn(BackButton, 'exitApp').mockImplementation(() => undefined);
  fireEvent.press(screen.getByText('上一頁'));
  expect(exit).toHaveBeenCalledTimes(1);
});
