// The kit's test support sets up the gesture library's stand-ins, so it comes first.
import { renderPages } from '@/test_support/render_with_store';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppText } from '@/shared/shared_widgets/AppText';

import { Camera } from '@/platform/camera';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { scanWindowSide } from '../widgets/QRScannerOverlay';
import { BarcodeScannerScreen, CAMERA_PERMISSION_MESSAGE } from './BarcodeScannerScreen';
import { ScannerNoResultScreen } from './ScannerNoResultScreen';

/**
 * Spies on the same shared instance the screen calls, so a case sees the exact action a scan hands
 * on.
 */
const linkAction = jest.spyOn(LinkActionService.instance, 'linkAction');

function Start() {
  return <AppText>start</AppText>;
}

/**
 * The permission answer has to be set before rendering, because the screen asks for it once, as it
 * mounts.
 */
async function openScanner(permission: 'granted' | 'denied' = 'granted') {
  Camera.answerPermissionWith(permission);
  const view = renderPages({ barcodeScannerScreen: BarcodeScannerScreen, scannerNoResultScreen: ScannerNoResultScreen, start: Start });
  await screen.findByTestId('barcode-scanner-screen');
  return view;
}

beforeEach(() => {
  // mockReset drops the earlier calls together with the stubbed result, so the resolved promise is
  // set again for each case.
  linkAction.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  Camera.answerPermissionWith(undefined);
  // Overlays outlive the case that opened them: a pop-up left open here would still be found by
  // the next one.
  act(() => SharedOverlay.closeAll());
});

describe('BarcodeScannerScreen', () => {
  it('hands on only the first code of the first capture, as a scanner link', async () => {
    await openScanner();
    // Two codes in one capture and then another capture: of the three codes only the first may
    // reach the dispatcher.
    act(() => Camera.emitCapture([{ rawValue: 'https://www.zubo.com.tw/p/12345' }, { rawValue: 'https://example.com/' }]));
    act(() => Camera.emitCapture([{ rawValue: 'game,1,2,3,4' }]));
    expect(linkAction).toHaveBeenCalledTimes(1);
    expect(linkAction.mock.calls[0][0]).toEqual({ action: 'scanner', param: { url: 'https://www.zubo.com.tw/p/12345' } });
  });

  it('ignores a second capture even when the dispatcher kept the scanner open', async () => {
    await openScanner();
    act(() => Camera.emitCapture([{ rawValue: '4710123456789' }]));
    // Lets the dispatcher's promise settle, so the next capture comes after the hand-over has
    // finished and not merely while it runs.
    await act(async () => {});
    act(() => Camera.emitCapture([{ rawValue: 'https://www.zubo.com.tw/' }]));
    expect(linkAction).toHaveBeenCalledTimes(1);
  });

  it('reads a code without text as the empty address', async () => {
    await openScanner();
    // A code without rawValue still makes the capture non-empty, so it is handed on with '' as its
    // url instead of being skipped.
    act(() => Camera.emitCapture([{}]));
    expect(linkAction.mock.calls[0][0]).toEqual({ action: 'scanner', param: { url: '' } });
  });

  it('asks for the camera permission in a pop-up when it is not granted, and stays open behind it', async () => {
    await openScanner('denied');
    expect(await screen.findByText(CAMERA_PERMISSION_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('確定'));
    await waitFor(() => expect(screen.queryByText(CAMERA_PERMISSION_MESSAGE)).toBeNull());
    expect(screen.getByTestId('barcode-scanner-screen')).toBeTruthy();
  });

  it('shows no pop-up when the permission is granted', async () => {
    await openScanner('granted');
    // The permission answer comes through a promise; without this wait the check would pass before
    // a pop-up had any chance to open.
    await act(async () => {});
    expect(screen.queryByText(CAMERA_PERMISSION_MESSAGE)).toBeNull();
  });

  it('switches the torch with its icon; the label follows', async () => {
    await openScanner();
    expect(screen.getByText('開啟補光燈')).toBeTruthy();
    // The label lies outside the pressable disc, so pressing it must leave the text as it was.
    // Only the switch itself changes the state.
    fireEvent.press(screen.getByText('開啟補光燈'));
    expect(screen.getByText('開啟補光燈')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: '補光燈' }));
    expect(screen.getByText('關閉補光燈')).toBeTruthy();
    expect(screen.getByTestId('torch-switch').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('the scanning window', () => {
  // The side jumps instead of growing with the width: 390 wide gives 200, while 412 wide gives
  // 330. A wide screen alone is not enough for the larger window, as 800 by 390 falls back to 200.
  it.each([
    [390, 844, 200],
    [412, 915, 330],
    [800, 390, 200],
  ])('on a screen %p by %p is %p', (width, height, side) => {
    expect(scanWindowSide(width, height)).toBe(side);
  });

  it('draws its frame 25 wider than the window', async () => {
    await openScanner();
    const { width } = screen.getByTestId('scanner-window').props.style;
    // React Native's Jest setup reports a window of 750 by 1334, so the expected side is worked
    // out for that size.
    expect(width).toBe(scanWindowSide(750, 1334) + 25);
  });
});

describe('ScannerNoResultScreen', () => {
  it('shows its message and scans again in place of itself on "返回"', async () => {
    Camera.answerPermissionWith('granted');
    renderPages({ scannerNoResultScreen: ScannerNoResultScreen, barcodeScannerScreen: BarcodeScannerScreen }, { initialParams: { message: '不支援的網址' } });
    expect(await screen.findByText('不支援的網址')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByTestId('barcode-scanner-screen')).toBeTruthy();
    // A scanner pushed on top would leave this page mounted beneath it; its absence shows that it
    // was replaced.
    expect(screen.queryByTestId('scanner-no-result-screen')).toBeNull();
  });
});
