/*
 * Draws one row of the inbox list and lets its texts be copied. A tap anywhere on the row goes to
 * the parent's onPress, while a long press on the subject or body copies that text and reports the
 * outcome in a snack bar. The row keeps no state: the dot comes from the message's read flag and
 * the arrow from hasTarget.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { AppInBoxMessage } from '@/personal_message/models/app_inbox_message_model';
import { isDrawnUnread } from '@/personal_message/screens/inbox_rules';
import { Clipboard } from '@/platform/clipboard';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { formatIso8601 } from '@/shared/shared_service/utils/iso_date_time';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedCachedNetworkImage } from '@/shared/shared_widgets/SharedCachedNetworkImage';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

export const SUBJECT_COPIED = '標題已複製';
export const BODY_COPIED = '內文已複製';

export const COPY_REFUSED = '無法複製，請稍後再試';

/** Copies the text, then says whether it was copied. */
async function copy(text: string, note: string): Promise<void> {
  // Callers drop this promise with void, so a refused clipboard has to be caught here or it would
  // become an unhandled rejection.
  try {
    await Clipboard.setString(text);
  } catch {
    SharedShowSnackBarService.showAndRemovePreSnackBar(COPY_REFUSED);
    return;
  }
  // Reached only after the clipboard took the text, and kept outside the try so that a failure
  // here is not reported as a refused copy.
  SharedShowSnackBarService.showAndRemovePreSnackBar(note);
}

export interface MessageRowWidgetProps {
  message: AppInBoxMessage;
  /**
   * Decides the arrow alone. onPress fires either way, so the parent has to cope with taps on rows
   * that lead nowhere.
   */
  hasTarget: boolean;
  onPress: () => void;
}

/** One inbox message: unread dot, subject, body, picture, send time, and an arrow when it leads somewhere. */
export function MessageRowWidget({ message, hasTarget, onPress }: MessageRowWidgetProps) {
  const { width } = useWindowDimensions();
  // A missing subject or body becomes empty text, which is then also what a long press copies.
  const subject = message.msgSub ?? '';
  const body = message.msgTxt ?? '';
  // Anything but a non-empty string leaves the whole picture block out, so no gap of 100 remains
  // in its place.
  const picture = typeof message.msgJpg === 'string' && message.msgJpg !== '' ? message.msgJpg : undefined;
  const sendTime = message.sendDate ? DateUtil.formatDateTime(formatIso8601(message.sendDate)) : '';
  // The inner Pressables take the touch before the row does, so each needs onPress again; without
  // it a tap on the subject or body would not open the message.
  return (
    <Pressable accessibilityRole="button" testID={`message-${message.msgDtlSeq ?? ''}`} style={styles.row} onPress={onPress}>
      <View style={styles.dotColumn}>{isDrawnUnread(message) && <View testID="message-unread-dot" style={styles.dot} />}</View>
      <View style={styles.content}>
        <Pressable onPress={onPress} onLongPress={() => void copy(subject, SUBJECT_COPIED)}>
          <SharedFontFamilyTextWidget text={subject} style={styles.subject} />
        </Pressable>
        <Pressable onPress={onPress} onLongPress={() => void copy(body, BODY_COPIED)}>
          <AppText style={styles.body}>{body}</AppText>
        </Pressable>
        {picture !== undefined && (
          <View style={styles.picture}>
            <SharedCachedNetworkImage imageUrl={picture} width={width} height={100} fit="contain" alignment="left" />
          </View>
        )}
        <AppText style={styles.time}>{sendTime}</AppText>
      </View>
      <View style={styles.arrowColumn}>
        {hasTarget && (
          <View testID="message-arrow">
            <SharedIconWidget name="24x24/chevron_right.svg" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The dot and arrow columns have fixed widths and are rendered even when empty, so texts line up
 * across rows. The picture is laid out as wide as the window, which is wider than its column,
 * hence the hidden overflow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 20, paddingRight: 12, backgroundColor: AppColors.pureWhite },
  dotColumn: { width: 28, alignItems: 'center', paddingTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.addError },
  content: { flex: 1, gap: 8 },
  subject: { color: AppColors.txtDark, fontSize: 15, ...appFont(FontFamily.notoSansTC, 500) },
  body: { color: AppColors.txtDefault, fontSize: 13, lineHeight: 20 },
  picture: { height: 100, overflow: 'hidden', alignItems: 'flex-start' },
  time: { color: AppColors.gray400, fontSize: 12, ...appFont(FontFamily.rundDisplay, 300) },
  arrowColumn: { width: 32, alignItems: 'flex-end', justifyContent: 'center' },
});
