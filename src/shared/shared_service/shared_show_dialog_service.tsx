/*
 * Builds the app's dialogs and hands them to the shared overlay stack, which draws them and
 * returns a handle for closing them. Each method picks a barrier colour, decides whether the
 * barrier and the back action may close the dialog, and supplies a render callback. The two
 * standard pop-ups share one body and differ in action spacing and options, while the exit
 * question has its own layout and the progress dialog leaves its drawing to the host. Action
 * buttons come from the caller, and nothing here closes a dialog when one is pressed: the handler
 * must do that.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';

import { SharedOverlay, type OverlayHandle } from './shared_overlay_service';

/** The standard dimmed barrier behind dialogs. */
const dialogBarrier = withOpacity(AppColors.pureBlack, 0.54);
/** The lighter barrier behind iOS-style pop-ups. */
const cupertinoBarrier = withOpacity(AppColors.pureBlack, 0.2);

interface DialogBodyProps {
  actions: ReactNode[];
  content: string;
  icon?: ReactNode;
  title?: string;
  /** Space between neighbouring actions. */
  actionSpacing: number;
}

/**
 * Icon and title are left out only when `undefined`, so an empty title still takes up its padding.
 * The title sits 24 below the top edge when it comes first, and 16 below an icon.
 */
function DialogBody({ actions, content, icon, title, actionSpacing }: DialogBodyProps) {
  return (
    <View accessibilityViewIsModal style={styles.surface}>
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      {title !== undefined && <AppText style={[styles.title, { paddingTop: icon === undefined ? 24 : 16 }]}>{title}</AppText>}
      <AppText style={styles.content}>{content}</AppText>
      <View style={[styles.actions, { gap: actionSpacing }]}>{actions}</View>
    </View>
  );
}

export interface PopUpDialogOptions {
  /** A barrier tap and the back action close the dialog; on when absent. */
  barrierDismissible?: boolean;
  icon?: ReactNode;
  title?: string;
}

export interface CupertinoDialogActionProps {
  text: string;
  onPressed: () => void;
  /**
   * This flag and `isDestructiveAction` are independent. With both on, the label gets the 500
   * weight and the error colour.
   */
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
}

/** One button of the iOS-style alert. */
export function CupertinoDialogAction({ text, onPressed, isDefaultAction = false, isDestructiveAction = false }: CupertinoDialogActionProps) {
  // Later styles win and `false` entries are skipped, so the destructive colour must come after
  // the base text style to replace its black.
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={({ pressed }) => [styles.cupertinoAction, pressed && styles.cupertinoActionPressed]}>
      <AppText
        style={[
          styles.cupertinoActionText,
          isDefaultAction && appFont(FontFamily.notoSansTC, 500),
          isDestructiveAction && { color: AppColors.addError },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

export const SharedShowDialogService = {
  /** The standard pop-up: optional icon and title, a centred text and centred actions. */
  showSharedPopUpDialog(actions: ReactNode[], content: string, { barrierDismissible = true, icon, title }: PopUpDialogOptions = {}): OverlayHandle {
    return SharedOverlay.open({
      placement: 'center',
      barrierColor: dialogBarrier,
      isBarrierDismissible: barrierDismissible,
      isBackDismissible: barrierDismissible,
      // The host calls this on every redraw, but the actions and text are those captured when the
      // dialog was opened. To show other content, close it and open a new one.
      render: () => <DialogBody actions={actions} content={content} icon={icon} title={title} actionSpacing={8} />,
    });
  },

  /** The confirmation of transfers and redemptions ("確認轉帳內容", "兌換確認"). */
  showSharedTransferDialog(actions: ReactNode[], content: string, title: string): OverlayHandle {
    // Takes no dismiss option: a barrier tap or the back action closes it without running any of
    // the actions, so a caller that must react to that has to watch the handle's `closed`.
    return SharedOverlay.open({
      placement: 'center',
      barrierColor: dialogBarrier,
      isBarrierDismissible: true,
      isBackDismissible: true,
      // With a gap of 0 neighbouring actions touch, so any space between them has to come from the
      // actions themselves.
      render: () => <DialogBody actions={actions} content={content} title={title} actionSpacing={0} />,
    });
  },

  /** The question asked before the back action leaves the app. */
  showSharedCupertinoDialog(actions: ReactNode[]): OverlayHandle {
    // The two ways out differ here: a tap outside is ignored, while a second back action closes
    // the question and so counts as staying.
    return SharedOverlay.open({
      placement: 'center',
      barrierColor: cupertinoBarrier,
      isBarrierDismissible: false,
      isBackDismissible: true,
      // Each action gets an equal share of the row, and every slot but the first draws a line on
      // its left, so three actions have two dividers. The index works as key because the list is
      // fixed once the dialog is open.
      render: () => (
        <View accessibilityViewIsModal style={styles.cupertinoSurface}>
          <AppText style={styles.cupertinoContent}>是否要退出 ZUBO 岱禾家居？</AppText>
          <View style={styles.cupertinoActions}>
            {actions.map((action, index) => (
              <View key={index} style={[styles.cupertinoActionSlot, index > 0 && styles.cupertinoDivider]}>
                {action}
              </View>
            ))}
          </View>
        </View>
      ),
    });
  },

  /**
   * The large loading indicator as a dialog, for a wait the user cannot work through.
   * With `barrierDismissible` false neither a tap outside nor the back action closes it:
   * only its own handle does.
   */
  showSharedProgressDialog({ barrierDismissible = true }: { barrierDismissible?: boolean } = {}): OverlayHandle {
    return SharedOverlay.showProgress({ barrierColor: dialogBarrier, isDismissible: barrierDismissible });
  },
};

/**
 * The surface fills its parent between 280 and 560 wide: a parent of 400 gives 400, one of 700
 * gives 560. `overflow: 'hidden'` on the iOS-style surface keeps the pressed background of a
 * corner button inside the rounded corners.
 */
const styles = StyleSheet.create({
  surface: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    borderRadius: 4,
    backgroundColor: AppColors.pureWhite,
    shadowColor: withOpacity(AppColors.pureBlack, 0.5),
    shadowOffset: { width: 0, height: 11 },
    shadowOpacity: 1,
    shadowRadius: 15,
    elevation: 24,
  },
  icon: { paddingTop: 16, alignItems: 'center' },
  title: { paddingHorizontal: 24, textAlign: 'center', color: AppColors.pureBlack, fontSize: 16, ...appFont(FontFamily.notoSansTC, 500) },
  content: {
    paddingLeft: 20,
    paddingTop: 12,
    paddingRight: 20,
    paddingBottom: 24,
    textAlign: 'center',
    color: AppColors.pureBlack,
    fontSize: 14,
  },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  cupertinoSurface: { width: 270, borderRadius: 14, overflow: 'hidden', backgroundColor: AppColors.pureWhite },
  cupertinoContent: { paddingHorizontal: 16, paddingVertical: 20, textAlign: 'center', color: AppColors.pureBlack, fontSize: 13 },
  cupertinoActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.gray400 },
  cupertinoActionSlot: { flex: 1 },
  cupertinoDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.gray400 },
  cupertinoAction: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  cupertinoActionPressed: { backgroundColor: AppColors.gray300 },
  cupertinoActionText: { color: AppColors.pureBlack, fontSize: 17 },
});
