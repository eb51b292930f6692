import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { Crashlytics } from '@/platform/crashlytics';
import { AppNavigator, navigationRef } from '@/routing';
import { createAppStore } from '@/store/store';
import { PageErrorBoundary } from './PageErrorBoundary';

function BrokenPage(): never {
  throw new Error('render failed');
}

function HomePage() {
  return <View testID="home" />;
}

it('shows the error page for a page that fails to render, and its button returns to the page below', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator
          screens={{ mainPage: HomePage, orderDetailScreen: BrokenPage }}
          screenLayout={({ children }) => <PageErrorBoundary>{children}</PageErrorBoundary>}
        />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigationRef.navigate('orderDetailScreen'));

  expect(screen.getByTestId('error-screen')).toBeTruthy();
  expect(Crashlytics.records).toEqual([expect.objectContaining({ fatal: false, isFrameworkError: true })]);

  await act(async () => fireEvent.press(screen.getByText('上一頁')));
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.queryByTestId('error-screen')).toBeNull();
});
