// The render helper sets up the gesture library's stand-ins, so it comes first.
import { renderWithStore } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Crashlytics } from '@/platform/crashlytics';
import { AppNavigator, navigationRef } from '@/routing';
import { PageErrorBoundary } from './PageErrorBoundary';

function BrokenPage(): never {
  throw new Error('render failed');
}

function HomePage() {
  return <View testID="home" />;
}

it('shows the error page for a page that fails to render, and its button returns to the page below', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // screenLayout wraps each screen in its own boundary, so BrokenPage's failure replaces that page
  // alone and leaves HomePage mounted below it in the stack.
  renderWithStore(
    <AppNavigator
      screens={{ mainPage: HomePage, orderDetailScreen: BrokenPage }}
      screenLayout={({ children }) => <PageErrorBoundary>{children}</PageErrorBoundary>}
    />,
  );
  await act(async () => navigationRef.navigate('orderDetailScreen'));

  expect(screen.getByTestId('error-screen')).toBeTruthy();
  // Comparing the whole list also proves that componentDidCatch recorded the failure exactly once.
  expect(Crashlytics.records).toEqual([expect.objectContaining({ fatal: false, isFrameworkError: true })]);

  // The boundary has no isDismissible here, so ErrorScreen gets no onLeave and its button falls
  // through to navigation.goBack(), which pops the failed page.
  await act(async () => fireEvent.press(screen.getByText('上一頁')));
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.queryByTestId('error-screen')).toBeNull();
});
