// The kit's test support sets up the gesture library's stand-ins, so it comes first.
import { renderPages } from '@/test_support/render_with_store';

import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Analytics } from '@/platform/analytics';
import { AnalyticsRouteObserver } from '@/shared/shared_service/analytics_service';
import { ScannerNoResultScreen } from './ScannerNoResultScreen';

/** The page the scanner was opened from, which opens the no-result page over itself. */
function Opener() {
  const navigation = useNavigation<any>();
  useEffect(() => navigation.navigate('scannerNoResultScreen', { message: '查無此商品' }), [navigation]);
  return null;
}
const Scanner = () => <View testID="route-barcodeScannerScreen" />;

it('"返回" puts a fresh scanner in its place, with no screen view for the swap', async () => {
  renderPages(
    { mainPage: Opener, scannerNoResultScreen: ScannerNoResultScreen, barcodeScannerScreen: Scanner },
    { observers: [new AnalyticsRouteObserver()] },
  );
  expect(screen.getByText('查無此商品')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('返回')));
  expect(screen.getByTestId('route-barcodeScannerScreen')).toBeTruthy();
  expect(screen.queryByTestId('scanner-no-result-screen')).toBeNull();
  expect(Analytics.screenViews).toEqual(['mainPage', 'scannerNoResultScreen']);
});
