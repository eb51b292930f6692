/*
 * Follows snack bars through the mounted hosts on a fake clock: replacement, the action button,
 * the display time and the choice of messenger. Display time counts only while a messenger is
 * mounted, so several tests check the number of running timers as well as the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SharedOverlayHost } from '@/shared/shared_widgets/SharedOverlayHost';
import { SharedSnackBarHost } from '@/shared/shared_widgets/SharedSnackBarHost';

import { createSnackBarMessengerKey, SharedShowSnackBarService, SNACK_BAR_DURATION_MS } from './shared_show_snack_bar_service';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets a snack bar still on display run out before real timers return, so it does not carry over
  // into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showAndRemovePreSnackBar', () => {
  it('a second snack bar replaces the first at once, and keeps its own full display time', () => {
    render(<SharedOverlayHost />);
    act(() => SharedShowSnackBarService.showAndRemovePreSnackBar('第一則'));
    // Call the full duration D. The second message appears at D - 1000 and should stay until 2D -
    // 1000, while the first one's timer would have fired at D.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1000));
    act(() => SharedShowSnackBarService.showAndRemovePreSnackBar('第二則'));
    expect(screen.queryByText('第一則')).toBeNull();
    expect(screen.getByText('第二則')).toBeTruthy();

    // The first one's timer must not take the second one away early.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('第二則')).toBeTruthy();
    // The clock now stands at 2D, past the second message's own end.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByText('第二則')).toBeNull();
  });

  it('shows the message in at most two lines and runs its action, which hides it', () => {
    const onPressed = jest.fn();
    render(<SharedOverlayHost />);
    act(() => SharedShowSnackBarService.showAndRemovePreSnackBar('系統維護中，請稍後再試', { action: { label: '重試', onPressed }, marginBottom: 80 }));
    expect(screen.getByText('系統維護中，請稍後再試')).toHaveProp('numberOfLines', 2);
    fireEvent.press(screen.getByText('重試'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('系統維護中，請稍後再試')).toBeNull();
  });

  it('counts its time only while a messenger is on screen: none runs without one, and a late host still shows it in full', () => {
    act(() => SharedShowSnackBarService.showAndRemovePreSnackBar('尚無畫面'));
    expect(jest.getTimerCount()).toBe(0);
    // A full duration passes without a host and must not use up the message's time.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));

    const { unmount } = render(<SharedOverlayHost />);
    expect(screen.getByText('尚無畫面')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByText('尚無畫面')).toBeNull();

    act(() => SharedShowSnackBarService.showAndRemovePreSnackBar('畫面關閉'));
    unmount();
    // Unmounting the host has to stop the timer of the message it was showing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows in the messenger of the given key while it is on screen, else in the root one', () => {
    const sheetMessenger = createSnackBarMessengerKey();
    const { rerender } = render(
      <>
        <SharedOverlayHost />
        <SharedSnackBarHost messengerKey={sheetMessenger} />
      </>,
    );
    act(() => SharedShowSnackBarService.showAndRemovePreSnackBar('在表單內', { messengerKey: sheetMessenger }));
    // Both hosts are mounted, so a single match shows that the root one did not repeat the
    // message.
    expect(screen.getAllByText('在表單內')).toHaveLength(1);

    // Rendering without the sheet's host unmounts it, so its key no longer leads to a messenger on
    // screen and the root one takes over.
    rerender(<SharedOverlayHost />);
    act(() => SharedShowSnackBarService.showAndRemovePreSnackBar('表單已關', { messengerKey: sheetMessenger }));
    expect(screen.getByText('表單已關')).toBeTruthy();
  });
});
