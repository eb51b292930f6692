// The device web view has no native module under Jest: every test gets the recording stand-in.
export { WebView, webViewDouble } from '../src/platform/web_view/web_view_test_double';
