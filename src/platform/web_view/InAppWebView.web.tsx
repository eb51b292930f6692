import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { firstPageOf } from './first_page';
import { FrameWebView } from './frame_web_view';
import type { InAppWebViewProps } from './types';

/**
 * The browser build's web view: an iframe (see `FrameWebView` for what it can
 * observe). The iframe carries the screen's test id, so an end-to-end test reaches
 * the page through `page.frameLocator('[data-testid="…"]')`.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const firstPage = firstPageOf(props.initialUrl);
  const [view] = useState(() => new FrameWebView(firstPage));
  useLayoutEffect(() => view.update(props));
  useEffect(() => view.start(), [view]);
  return <iframe ref={(frame) => view.attach(frame)} src={firstPage} onLoad={() => view.handleLoad()} title="網頁內容" data-testid={props.testID} style={frameStyle} />;
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' };
