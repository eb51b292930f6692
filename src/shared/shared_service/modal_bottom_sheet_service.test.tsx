/*
 * Opens sheets and dropdown panels through their services and checks them as rendered by the
 * shared overlay host, which each rendering test mounts first. A sheet's promise is captured while
 * the sheet is open, the sheet is then closed in one of several ways, and the promise must settle.
 * Dropdown tests use a fake anchor with fixed measurements, so the panel's position can be
 * computed by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText as Text } from '@/shared/shared_widgets/AppText';
import { SharedOverlayHost } from '@/shared/shared_widgets/SharedOverlayHost';

import { isDragToClose, ModalBottomSheetService } from './modal_bottom_sheet_service';
import { SharedOverlay } from './shared_overlay_service';
import { SharedShowDropdownDialogService } from './shared_show_dropdown_dialog_service';
import { createSnackBarMessengerKey, SharedShowSnackBarService } from './shared_show_snack_bar_service';

// The open overlays are shared by all tests, so one left open would show up in the next test's
// host.
afterEach(() => act(() => SharedOverlay.closeAll()));

describe('moreModalBottomSheet', () => {
  it('without a title still has the title row with its close icon; the future settles when it closes', async () => {
    render(<SharedOverlayHost />);
    let closed!: Promise<void>;
    // The void keeps act from receiving the sheet's promise; act would otherwise wait for a sheet
    // that nobody has closed yet.
    act(() => void (closed = ModalBottomSheetService.moreModalBottomSheet(false, <Text>排序</Text>)));
    expect(screen.getByText('排序')).toBeTruthy();
    // The icon has no press handler of its own; the press travels up to the close button around
    // it.
    fireEvent.press(screen.getByTestId('assets/icons/24x24/x.svg'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('排序')).toBeNull();
  });

  it.each([
    ['the barrier', () => fireEvent.press(screen.getByTestId('SharedOverlay.barrier'))],
    ['a pop from inside', () => act(() => SharedOverlay.pop())],
  ])('settles when closed by %s', async (_, closeIt) => {
    render(<SharedOverlayHost />);
    let closed!: Promise<void>;
    act(() => void (closed = ModalBottomSheetService.moreModalBottomSheet(true, <Text>內容</Text>, { title: '篩選', scrollHeight: 300 })));
    expect(screen.getByText('篩選')).toBeTruthy();
    closeIt();
    await expect(closed).resolves.toBeUndefined();
  });

  // Either limit is enough: 150 passes the distance of 100, 40 at 0.8 passes the speed of 0.5, and
  // 40 at 0.1 passes neither, so the sheet stays.
  it.each([
    [150, 0, true],
    [40, 0.8, true],
    [40, 0.1, false],
  ])('a drag of %p at speed %p closes: %p', (distance, velocity, closes) => expect(isDragToClose(distance, velocity)).toBe(closes));
});

it.each([
  ['a modal sheet', () => ModalBottomSheetService.moreModalBottomSheet(true, <Text>門市列表</Text>, { title: '篩選' })],
  ['a draggable sheet', () => ModalBottomSheetService.moreScaffoldBottomSheet(false, <Text>門市列表</Text>, 0.6, 0.9, 0.3, '猜你會喜歡')],
])('%s has a close button a screen reader names "關閉", and it closes the sheet', async (_, open) => {
  render(<SharedOverlayHost />);
  let closed!: Promise<void>;
  act(() => void (closed = open()));
  fireEvent.press(screen.getByRole('button', { name: '關閉' }));
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByText('門市列表')).toBeNull();
});

it('moreScaffoldBottomSheet shows snack bars of its messenger inside itself', () => {
  jest.useFakeTimers();
  const messengerKey = createSnackBarMessengerKey();
  render(<SharedOverlayHost />);
  // The same key goes to the sheet and to the snack bar call below; that match is what puts the
  // message inside the sheet.
  act(() => void ModalBottomSheetService.moreScaffoldBottomSheet(false, <Text>表單</Text>, 0.6, 0.9, 0.3, '聯絡我們', { scaffoldMessengerKey: messengerKey }));
  act(() => SharedShowSnackBarService.showAndRemovePreSnackBar('已送出', { messengerKey }));
  expect(screen.getByTestId('ScaffoldBottomSheet')).toContainElement(screen.getByText('已送出'));
  // Lets the waiting timers finish under act before real timers return, so none is left behind in
  // a clock that no longer runs.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showDropDownDialog', () => {
  // Answers at once with x 31, y 400, width 300 and height 48; the expected positions below derive
  // from these numbers.
  const anchor = { current: { measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => callback(31, 400, 300, 48) } };

  it.each([
    ['without x at the anchor left edge', undefined, 31],
    ['with x at x', 25, 25],
  ])('places the panel %s', async (_, x, left) => {
    render(<SharedOverlayHost />);
    await act(() => SharedShowDropdownDialogService.showDropDownDialog(anchor, 334, <Text>門市</Text>, 254, { x }));
    // Width 334 and top 254 come from the call, and left falls back to the anchor's 31 when x is
    // absent. The call passes no height, so 240 pins the default.
    expect(screen.getByTestId('SharedDropdownPanel')).toHaveStyle({ left, top: 254, width: 334, height: 240 });
  });

  it('showProductDropDownDialog sits 1 right of the anchor and 18 above it', async () => {
    render(<SharedOverlayHost />);
    await act(() => SharedShowDropdownDialogService.showProductDropDownDialog(anchor, 200, <View />));
    // From the anchor at 31, 400: left is 31 + 1 = 32 and top is 400 - 18 = 382.
    expect(screen.getByTestId('SharedDropdownPanel')).toHaveStyle({ left: 32, top: 382, height: 200 });
  });
});
