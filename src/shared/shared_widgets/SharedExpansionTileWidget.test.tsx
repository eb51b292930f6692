/*
 * Exercises the card's opening, closing and memory through rendered output, a ref and the change
 * callback. The helpers below wrap each card in a navigation route context, because the card files
 * its open state under the route key. That storage lives at module level and outlasts an unmount,
 * so the remount cases can read it back and separate tests need separate page keys.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { AppText } from './AppText';
import { SharedExpansionTileWidget, type FormExpansionTileCardState } from './SharedExpansionTileWidget';

// Each test draws its cards in a page of its own, so no test sees what another left open.
let testPage = 0;
beforeEach(() => {
  testPage += 1;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The default key is worked out at each call, so two renders in one test share a page unless
 * another key is given.
 */
function inPage(ui: ReactElement, pageKey = `page-${testPage}`) {
  return <NavigationRouteContext.Provider value={{ key: pageKey, name: 'sortFilterPage' }}>{ui}</NavigationRouteContext.Provider>;
}

/**
 * Props are spread after the default title, so a case can replace the title, which also identifies
 * the card in storage when no storageKey is given.
 */
function card(props: Partial<Parameters<typeof SharedExpansionTileWidget>[0]> = {}, pageKey?: string) {
  return inPage(
    <SharedExpansionTileWidget title={<AppText>顏色</AppText>} {...props}>
      <AppText>紅色</AppText>
    </SharedExpansionTileWidget>,
    pageKey,
  );
}

describe('SharedExpansionTileWidget', () => {
  it('builds no content while closed; a header tap opens it and tells onExpansionChanged', () => {
    const onExpansionChanged = jest.fn();
    render(card({ onExpansionChanged }));
    expect(screen.queryByText('紅色')).toBeNull();
    fireEvent.press(screen.getByText('顏色'));
    expect(screen.getByText('紅色')).toBeTruthy();
    expect(onExpansionChanged).toHaveBeenCalledWith(true);
  });

  it('drops the content once the closing animation has run', () => {
    render(card({ initiallyExpanded: true }));
    expect(screen.getByText('紅色')).toBeTruthy();
    fireEvent.press(screen.getByText('顏色'));
    expect(screen.getByText('紅色')).toBeTruthy();
    // 250 ms lies past the 200 ms animation, whose finish callback removes the content; until then
    // the content stays built so that it can shrink in view.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('紅色')).toBeNull();
  });

  // The card returns early when the state asked for is the one it already has, before the callback
  // is reached.
  it('collapse on a closed card does nothing and tells nobody', () => {
    const onExpansionChanged = jest.fn();
    const ref = createRef<FormExpansionTileCardState>();
    render(card({ ref, onExpansionChanged }));
    act(() => ref.current!.collapse());
    expect(onExpansionChanged).not.toHaveBeenCalled();
  });

  it('collapse closes an open card', () => {
    const onExpansionChanged = jest.fn();
    const ref = createRef<FormExpansionTileCardState>();
    render(card({ ref, onExpansionChanged, initiallyExpanded: true }));
    act(() => ref.current!.collapse());
    expect(onExpansionChanged).toHaveBeenCalledWith(false);
  });

  // The tap writes true to the page storage at once, so unmounting before the animation ends loses
  // nothing; the second mount reads that value ahead of initiallyExpanded.
  it('a card built again in the same page reopens as it was, without animation', () => {
    const { unmount } = render(card({ storageKey: 'facet-color' }));
    fireEvent.press(screen.getByText('顏色'));
    unmount();
    render(card({ storageKey: 'facet-color' }));
    expect(screen.getByText('紅色')).toBeTruthy();
  });

  // With remembersExpansion off, neither the read nor the write touches the storage, so the tap
  // leaves no trace for the second mount.
  it('a card that remembers nothing starts from initiallyExpanded at every mount', () => {
    const { unmount } = render(card({ storageKey: 'price', remembersExpansion: false }));
    fireEvent.press(screen.getByText('顏色'));
    unmount();
    render(card({ storageKey: 'price', remembersExpansion: false }));
    expect(screen.queryByText('紅色')).toBeNull();
  });

  it('without a storage key a card is told by its title: rebuilt in its page it reopens, another card or page starts closed', () => {
    const first = render(card());
    fireEvent.press(screen.getByText('顏色'));
    first.unmount();

    const rebuilt = render(card());
    expect(screen.getByText('紅色')).toBeTruthy();
    rebuilt.unmount();

    const otherCard = render(card({ title: <AppText>尺寸</AppText> }));
    expect(screen.queryByText('紅色')).toBeNull();
    otherCard.unmount();

    // The title is the one opened above and only the route key differs, so this shows that entries
    // are kept per page.
    render(card({}, 'another-page'));
    expect(screen.queryByText('紅色')).toBeNull();
  });
});
