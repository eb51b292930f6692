import { Environment } from '@/environments/environment';
import { loadEnvironmentAssetText } from '@/environments/environment_asset';
import { Analytics } from '@/platform/analytics';
import { AppBadge } from '@/platform/app_badge';
import { Crashlytics } from '@/platform/crashlytics';
import { Marketing } from '@/platform/marketing';
import { Messaging } from '@/platform/messaging';
import { WebCookies } from '@/platform/web_cookies';
import { loggedLines } from '@/shared/shared_service/logger';

// Components read the configuration as the app does; tests with a back end of their own load theirs.
Environment.load(loadEnvironmentAssetText());

// Every test starts with empty recorders.
beforeEach(() => {
  Analytics.reset();
  AppBadge.reset();
  Crashlytics.reset();
  Marketing.reset();
  Messaging.reset();
  WebCookies.reset();
  loggedLines.length = 0;
});
