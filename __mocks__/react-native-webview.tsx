// The device web view has no native module under Jest: every test gets the recording stand-in.
export { WebView, webViewDouble } from '../src/shared/shared_screens/in_app_web_view/web_view_test_double';
