/*
 * Drives screens made by lazyScreen through slow, failing and late loads, and reads the outcome
 * from test IDs in the rendered tree. Each rendering test builds its own lazy screen, because the
 * loaded code and the pending promise are kept per lazyScreen call. Empty act calls let settled
 * promises reach the component's state before the next check. The last check goes over the route
 * table without rendering anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { IconTable } from '@/shared/shared_widgets/icon_table';
import { LOADING_INDICATOR_DELAY_MS, lazyScreen } from './lazy_screen';
import { ROUTE_NAMES } from './route_names';
import { ROUTE_SCREENS } from './route_screens';

describe('lazyScreen', () => {
  it('shows the loading indicator, after a moment, until the screen code arrives, then the screen', async () => {
    let arrive: (module: { Page: ComponentType }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Page: ComponentType }>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load, 'Page');
    expect(load).not.toHaveBeenCalled();

    render(<Screen />);
    // A quick arrival would show no indicator at all.
    expect(screen.queryByTestId('VectorAnimation')).toBeNull();
    // Waits in real time, 220 ms against a delay of 200 ms, inside act so that the timer's state
    // update is rendered before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, LOADING_INDICATOR_DELAY_MS + 20)));
    expect(screen.getByTestId('VectorAnimation')).toBeTruthy();
    await act(async () => arrive({ Page: () => <View testID="page" /> }));
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('VectorAnimation')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the page when the code cannot be fetched, and fetches again on the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Page: ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValueOnce({ Page: () => <View testID="page" /> });
    const Screen = lazyScreen(load, 'Page');

    const opening = () => (
      <Boundary>
        <Screen />
      </Boundary>
    );
    render(opening());
    await act(async () => undefined);
    expect(screen.getByTestId('page-failed')).toBeTruthy();

    // A new mount starts without the first one's error, and lazyScreen dropped the rejected
    // promise, so load runs again and gets the second mocked result.
    render(opening());
    await act(async () => undefined);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen and the icons', () => {
  afterEach(() => jest.restoreAllMocks());
  const lazyPage = () => lazyScreen(async () => ({ Page: () => <View testID="page" /> }), 'Page');

  it('shows the page once both its code and the icons are in, so its first frame has its icons', async () => {
    let iconsArrive: () => void = () => undefined;
    // Set before the render, since the screen asks for the icons in its mount effect. The page
    // code resolves at once, so the page's absence below is due to the icons alone.
    jest.spyOn(IconTable, 'whenAllIconsLoaded').mockReturnValueOnce(new Promise<void>((resolve) => (iconsArrive = resolve)));
    const LazyPage = lazyPage();
    render(<LazyPage />);
    await act(async () => undefined);
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => iconsArrive());
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('opens the page when the icons cannot be fetched', async () => {
    jest.spyOn(IconTable, 'whenAllIconsLoaded').mockRejectedValueOnce(new Error('icons not fetched'));
    const LazyPage = lazyPage();
    render(<LazyPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});

/**
 * Catches the load error because LazyScreen throws it again while rendering; a rejection left in
 * the promise would not reach an error boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <View testID="page-failed" /> : this.props.children;
  }
}

// The first bundle holds the shell only; a screen imported directly would be in it.
const builtScreens = ROUTE_NAMES.filter((name) => name !== 'mainPage');

it.each(builtScreens)('the route %s loads its screen on demand', (name) => {
  // lazyScreen sets this display name when it creates the component, so checking it loads no
  // screen code.
  expect(ROUTE_SCREENS[name].displayName).toMatch(/^Lazy\(/);
});
