/*
 * Opens dialogs through the service, draws them with a mounted overlay host and checks which of an
 * action, a barrier tap, the back action or the handle closes them. Opening and closing run inside
 * `act`, so the host has redrawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton } from '@/platform/back_button';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedOverlayHost } from '@/shared/shared_widgets/SharedOverlayHost';

import { SharedOverlay } from './shared_overlay_service';
import { CupertinoDialogAction, SharedShowDialogService } from './shared_show_dialog_service';

function pressSystemBack() {
  // `void` drops the result of the press, so `act` gets a synchronous callback that returns
  // nothing.
  act(() => void BackButton.press());
}

// The pop-up stack is module state that outlives a test, so a dialog left open would appear in the
// next one.
afterEach(() => act(() => SharedOverlay.closeAll()));

function open(show: () => void) {
  render(<SharedOverlayHost />);
  act(show);
}

describe('showSharedPopUpDialog', () => {
  it('shows the title, the text and the actions; an action closes it through SharedOverlay.pop', () => {
    open(() =>
      SharedShowDialogService.showSharedPopUpDialog([<SharedButtonWidget key="ok" text="確定" onPressed={() => SharedOverlay.pop()} />], '網路狀態異常', {
        title: '登入失敗',
      }),
    );
    expect(screen.getByText('登入失敗')).toBeTruthy();
    expect(screen.getByText('網路狀態異常')).toBeTruthy();
    fireEvent.press(screen.getByText('確定'));
    expect(screen.queryByText('網路狀態異常')).toBeNull();
  });

  it('closes on a barrier tap and on the back action by default', () => {
    open(() => SharedShowDialogService.showSharedPopUpDialog([], '內容'));
    fireEvent.press(screen.getByTestId('SharedOverlay.barrier'));
    expect(screen.queryByText('內容')).toBeNull();

    // The host from `open` is still mounted, so the second dialog needs no new render.
    act(() => void SharedShowDialogService.showSharedPopUpDialog([], '內容'));
    pressSystemBack();
    expect(screen.queryByText('內容')).toBeNull();
  });

  it('with barrierDismissible off stays on a barrier tap and on the back action', () => {
    open(() => SharedShowDialogService.showSharedPopUpDialog([], '請選擇', { barrierDismissible: false }));
    fireEvent.press(screen.getByTestId('SharedOverlay.barrier'));
    pressSystemBack();
    expect(screen.getByText('請選擇')).toBeTruthy();
  });

  it('the handle closes only its own dialog, and settles `closed`', async () => {
    render(<SharedOverlayHost />);
    let first!: ReturnType<typeof SharedShowDialogService.showSharedPopUpDialog>;
    act(() => {
      first = SharedShowDialogService.showSharedPopUpDialog([], '第一');
      SharedShowDialogService.showSharedPopUpDialog([], '第二');
    });
    // The first dialog lies under the second here. `SharedOverlay.pop` would take the second,
    // while the handle closes by id.
    act(() => first.close());
    await expect(first.closed).resolves.toBeUndefined();
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第二')).toBeTruthy();
  });
});

it('showSharedCupertinoDialog asks the exit question; the barrier does not close it', () => {
  const onLeave = jest.fn();
  open(() => SharedShowDialogService.showSharedCupertinoDialog([<CupertinoDialogAction key="y" text="確定" onPressed={onLeave} />]));
  expect(screen.getByText('是否要退出 ZUBO 岱禾家居？')).toBeTruthy();
  // If this tap closed the dialog, the button pressed next would no longer be found.
  fireEvent.press(screen.getByTestId('SharedOverlay.barrier'));
  fireEvent.press(screen.getByText('確定'));
  expect(onLeave).toHaveBeenCalledTimes(1);
});
