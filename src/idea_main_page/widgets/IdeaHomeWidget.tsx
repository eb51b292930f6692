import { useState } from 'react';
import { SharedInAppWebViewScreen, type SharedInAppWebViewScreenState } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import { GlobalKey } from '@/store/view_keys';

/**
 * The inspiration page in the shared web view, above the main tab bar. Each body
 * gives its web view a new key and loads the page afresh; the page keys the body
 * by its address, so a new address makes a new body. The web view's own reports
 * redraw the title bar, never this body, so the page does not reload itself.
 */
export function IdeaHomeWidget({ url }: { url: string }) {
  const [webViewKey] = useState(() => new GlobalKey<SharedInAppWebViewScreenState>());
  return <SharedInAppWebViewScreen url={url} hasBottomNavigationBar screenKey={webViewKey} />;
}
