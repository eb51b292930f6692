import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { useSliceValue } from '@/store/hooks';

export interface WebViewAppBarProps {
  /** A fixed title (a text or a picture); without one, the title of the page that reported last. */
  title?: string | ReactElement;
  /** The back arrow; none when absent. */
  onBack?: () => void;
  /** The address the share icon shares; no share icon when absent (unless `onShare` is given). */
  sharedAddress?: string;
  /** What the share icon does when the address is decided at the tap. */
  onShare?: () => void;
  /** The close cross; none when absent. */
  onClose?: () => void;
  toolbarHeight?: number;
}

/** The share icon of the title bars over web pages. */
export function WebViewShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="web-view-share" accessibilityRole="button" accessibilityLabel="分享" onPress={onPress}>
      <SharedIconWidget name="24x24/share.svg" />
    </Pressable>
  );
}

/** The title bar over a web page: back arrow, title, share icon and close cross. */
export function WebViewAppBar({ title, onBack, sharedAddress, onShare, onClose, toolbarHeight }: WebViewAppBarProps) {
  const share = onShare ?? (sharedAddress ? () => void SocialSharingService.shareProduct(sharedAddress) : undefined);
  return (
    <SharedAppBarWidget
      toolbarHeight={toolbarHeight}
      leading={
        onBack ? (
          <Pressable testID="web-view-back" accessibilityRole="button" accessibilityLabel="上一頁" onPress={onBack} style={styles.fill}>
            <SharedIconWidget name="24x24/chevron_left.svg" />
          </Pressable>
        ) : undefined
      }
      title={title === undefined ? <WebTitle /> : typeof title === 'string' ? <Title text={title} /> : title}
      actions={[
        ...(share ? [<WebViewShareButton key="share" onPress={share} />] : []),
        ...(onClose
          ? [
              <Pressable key="close" testID="web-view-close" accessibilityRole="button" accessibilityLabel="關閉" onPress={onClose} style={styles.close}>
                <SharedIconWidget name="24x24/x.svg" />
              </Pressable>,
            ]
          : []),
      ]}
    />
  );
}

/** The page title of the web view that reported last, rebuilt with the slice (and only it). */
function WebTitle() {
  return <Title text={useSliceValue((appState) => appState.webviewState.webTitle)} />;
}

function Title({ text }: { text: string }) {
  return (
    <AppText testID="web-view-title" numberOfLines={1} style={styles.title}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  title: { paddingHorizontal: 15, fontSize: 15 },
  close: { paddingLeft: 12, paddingRight: 20 },
});
