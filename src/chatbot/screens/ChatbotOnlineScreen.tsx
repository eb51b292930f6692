/*
 * Puts the shared web view under the chat's own title bar and keeps the bar's back arrow in step
 * with the page's history. The web view hands over its controller once created; after that, each
 * address change asks the controller whether it can go back, and the answer sets the state that
 * shows or hides the arrow. Closing goes through the hook that refreshes the unread count first.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRefreshAndClose } from '@/chatbot/screens/use_refresh_and_close';
import { ChatbotAppBar } from '@/chatbot/widgets/ChatbotAppBar';
import { AppColors } from '@/constants/app_colors';
import type { InAppWebViewController } from '@/platform/web_view/types';
import type { ScreenParams } from '@/routing/route_params';
import { SharedInAppWebViewScreen } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedIconButton } from '@/shared/shared_widgets/SharedIconButton';

/**
 * The web chat with the digital customer service, in the shared web view's chat mode.
 * The back arrow steps back in the chat page's own history and shows only while it can.
 */
export function ChatbotOnlineScreen() {
  const { url } = useRoute().params as ScreenParams['chatbotOnlineScreen'];
  const context = useScreenContext();
  const close = useRefreshAndClose(context);
  // Held in a ref because the controller is needed just inside handlers; storing it should not
  // cause a render.
  const chat = useRef<InAppWebViewController | undefined>(undefined);
  const [canGoBack, setCanGoBack] = useState(false);

  const onControllerCreated = useCallback((controller: InAppWebViewController) => {
    chat.current = controller;
  }, []);
  const onUrlChanged = useCallback(() => {
    // An address change before the controller arrives does nothing, thanks to the optional call.
    void chat.current?.canGoBack().then((can) => {
      // The answer comes asynchronously and the screen may have closed meanwhile, so state is set
      // only while it is mounted.
      if (context.mounted) setCanGoBack(can);
    });
  }, [context]);

  return (
    <View testID="route-chatbotOnlineScreen" style={styles.screen}>
      <ChatbotAppBar
        title="數位客服"
        leading={canGoBack ? <SharedIconButton icon="24x24/chevron_left.svg" label="返回" onPress={() => chat.current?.goBack()} /> : undefined}
        actions={[<SharedIconButton key="close" icon="24x24/x.svg" label="關閉" onPress={close} />]}
      />
      <SharedInAppWebViewScreen url={url} isChatbot onUrlChanged={onUrlChanged} onControllerCreated={onControllerCreated} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
});
