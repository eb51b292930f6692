/*
 * Shows the live camera and turns what it reads into a single link action. On mount the page asks
 * for the camera permission and, if it lacks it, opens a pop-up over itself without closing.
 * Captures arrive in onCapture, where a ref lets one through to the dispatcher along with the
 * screen's context. The torch state is held here and drives the camera, the icon and the label
 * together, while the back button and the closing drag both end in closeCurrentPage.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/constants/app_colors';
import { Camera } from '@/platform/camera';
import type { ScannedCode } from '@/platform/camera/types';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { logger } from '@/shared/shared_service/logger';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { closingDragResponder } from '@/shared/shared_widgets/closing_drag';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { QRScannerOverlay } from '../widgets/QRScannerOverlay';

export const CAMERA_PERMISSION_MESSAGE = '無法使用掃碼器，請前往系統設定並允許 ZUBO App 的相機權限';
/**
 * The button only closes the pop-up. The page asks for the permission once per mount, so returning
 * to it after a change in the system settings does not repeat the check.
 */
function showPermissionDialog() {
  SharedShowDialogService.showSharedPopUpDialog([<SharedButtonWidget key="ok" text="確定" onPressed={() => SharedOverlay.pop()} />], CAMERA_PERMISSION_MESSAGE, {
    icon: <SharedIconWidget name="32x32/alert.svg" />,
  });
}

/**
 * The QR scanner: the camera behind a framed window and a torch switch. The first
 * code of the first capture is handed to the link-action dispatcher; every later
 * capture on this screen is ignored (scanning again needs a new scanner screen).
 */
export function BarcodeScannerScreen() {
  const context = useScreenContext();
  // A ref and not state: it changes at once, so a capture arriving before the next render already
  // sees it. Nothing sets it back to false.
  const isHandled = useRef(false);
  const [isTorchOn, setTorchOn] = useState(false);

  useEffect(() => {
    // The answer may come after the page has gone; without this flag the pop-up would then open
    // over whatever page follows.
    let isShown = true;
    void Camera.getPermissionStatus().then((status) => {
      if (status !== 'granted' && isShown) showPermissionDialog();
    });
    return () => {
      isShown = false;
    };
  }, []);

  const onCapture = useCallback(
    (codes: ScannedCode[]) => {
      // An empty capture returns before the flag is set, so it does not use up the one scan this
      // page allows.
      if (isHandled.current || codes.length === 0) return;
      isHandled.current = true;
      // With [{ rawValue: 'A' }, { rawValue: 'B' }] this gives 'A'; with [{}] it gives '', which
      // is still handed on.
      const rawValue = codes[0].rawValue ?? '';
      logger.debug(`Barcode found! ${rawValue}`);
      void LinkActionService.instance.linkAction({ action: 'scanner', param: { url: rawValue } }, context);
    },
    [context],
  );

  // Kept for as long as the context stays the same, so a re-render, such as the one from switching
  // the torch, does not swap the handlers in the middle of a drag.
  const closingDrag = useMemo(() => closingDragResponder(() => closeCurrentPage(context)), [context]);

  // Later siblings are drawn over earlier ones, so the camera comes first in the body and the
  // overlay, hint and torch follow it. The torch's icon and label name what a press will do, not
  // the present state: while it is on they show the "off" icon and 關閉補光燈.
  return (
    <View style={styles.page} testID="barcode-scanner-screen" {...closingDrag.panHandlers}>
      <SharedAppBarWidget
        title="掃描條碼"
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => closeCurrentPage(context)} style={styles.back}>
            <SharedIconWidget name="24x24/chevron_left.svg" />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <Camera.CameraScanner style={StyleSheet.absoluteFill} torchOn={isTorchOn} onCapture={onCapture} />
        <QRScannerOverlay overlayColour={withOpacity(AppColors.pureBlack, 0.5)} />
        <AppText style={styles.hint}>請掃描商品上的二維碼</AppText>
        <View style={styles.torch}>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="補光燈"
            accessibilityState={{ checked: isTorchOn }}
            onPress={() => setTorchOn((on) => !on)}
            style={styles.torchDisc}
            testID="torch-switch"
          >
            <SharedIconWidget name={isTorchOn ? '40x40/flashlight_off.svg' : '40x40/flashlight_on.svg'} />
          </Pressable>
          <AppText style={styles.torchLabel}>{isTorchOn ? '關閉補光燈' : '開啟補光燈'}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The disc's radius of 32 is half its side of 64, which makes it a circle. The body clips its
 * content, so the camera cannot paint over the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureBlack },
  back: { padding: 8 },
  body: { flex: 1, overflow: 'hidden' },
  hint: { position: 'absolute', top: 48, left: 0, right: 0, textAlign: 'center', color: AppColors.pureWhite, fontSize: 16 },
  torch: { position: 'absolute', bottom: 48, left: 0, right: 0, alignItems: 'center' },
  torchDisc: { width: 64, height: 64, borderRadius: 32, backgroundColor: AppColors.pureWhite, alignItems: 'center', justifyContent: 'center' },
  torchLabel: { marginTop: 8, color: AppColors.pureWhite, fontSize: 14 },
});
