import { Environment } from '@/environments/environment';
import { loadEnvironmentAssetText } from '@/environments/environment_asset';
import { Analytics } from '@/platform/analytics';
import { AppBadge } from '@/platform/app_badge';
import { Clipboard } from '@/platform/clipboard';
import { Crashlytics } from '@/platform/crashlytics';
import { Haptics } from '@/platform/haptics';
import { Marketing } from '@/platform/marketing';
import { Messaging } from '@/platform/messaging';
import { WebCookies } from '@/platform/web_cookies';
import { setLogSink } from '@/shared/shared_service/logger';
import { keepLoggedLine, loggedLines } from './logged_lines';

// Log lines are kept for the tests to read instead of being printed.
setLogSink(keepLoggedLine);

// A fresh checkout has no transform cache: the first test of a file that opens a large page
// also compiles that page's code (and its libraries) on a busy machine, which takes seconds.
jest.setTimeout(20_000);

// Components read the configuration as the app does; tests with a back end of their own load theirs.
Environment.load(loadEnvironmentAssetText());

// Every test starts with empty recorders.
beforeEach(() => {
  Analytics.reset();
  AppBadge.reset();
  Clipboard.reset();
  Crashlytics.reset();
  Haptics.reset();
  Marketing.reset();
  Messaging.reset();
  WebCookies.reset();
  loggedLines.length = 0;
});
