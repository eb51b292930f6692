import { Analytics } from '@/platform/analytics';
import { Crashlytics } from '@/platform/crashlytics';
import { Marketing } from '@/platform/marketing';
import { loggedLines } from '@/shared/shared_service/logger';

// Every test starts with empty recorders.
beforeEach(() => {
  Analytics.reset();
  Crashlytics.reset();
  Marketing.reset();
  loggedLines.length = 0;
});
