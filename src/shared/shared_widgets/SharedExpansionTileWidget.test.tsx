import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppText } from './AppText';
import { SharedExpansionTileWidget, type FormExpansionTileCardState } from './SharedExpansionTileWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function card(props: Partial<Parameters<typeof SharedExpansionTileWidget>[0]> = {}) {
  return (
    <SharedExpansionTileWidget title={<AppText>顏色</AppText>} {...props}>
      <AppText>紅色</AppText>
    </SharedExpansionTileWidget>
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
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('紅色')).toBeNull();
  });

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

  it('a card built again in the same page reopens as it was, without animation', () => {
    const { unmount } = render(card({ storageKey: 'facet-color' }));
    fireEvent.press(screen.getByText('顏色'));
    unmount();
    render(card({ storageKey: 'facet-color' }));
    expect(screen.getByText('紅色')).toBeTruthy();
  });
});
