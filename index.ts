import 'react-native-gesture-handler';
// Imported for its effect, which runs at once even though modules otherwise run on first use:
// in the browser every split bundle must wait for the shared code from the very first fetch.
import '@/platform/shared_code';
import { registerRootComponent } from 'expo';
import { AppEntry } from '@/main/AppEntry';
import { connectFeatures } from '@/main/connect_features';
import { startApp } from '@/main/main';

if (process.env.EXPO_PUBLIC_E2E_HARNESS === '1') {
  // The end-to-end build only (see src/test_support/e2e_harness.ts); other builds never run it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/test_support/e2e_harness').installE2eHarness();
}
connectFeatures();
registerRootComponent(AppEntry);
void startApp();
