import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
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

    render(opening());
    await act(async () => undefined);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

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
  expect(ROUTE_SCREENS[name].displayName).toMatch(/^Lazy\(/);
});
