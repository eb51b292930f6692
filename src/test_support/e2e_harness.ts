import { LoginService } from '@/login/services/login_service';
import { AppBadge } from '@/platform/app_badge';
import { DynamicLinks } from '@/platform/dynamic_links';
import { Messaging } from '@/platform/messaging';
import { UrlLauncher } from '@/platform/url_launcher';
import { StackActions } from '@react-navigation/native';
import { navigationRef, openRouteByName } from '@/routing';

/**
 * The hooks end-to-end tests use to play what a browser cannot produce: a push
 * message that opens the app, a link that arrives while it runs, a page opened
 * by its route name or pushed with arguments of the test's choosing (malformed ones
 * included, to see a page fail), and a member's login while the login page is to
 * come; and what the app handed to other apps and the count it put on the app icon
 * (the browser has neither to show them).
 * Only builds made with EXPO_PUBLIC_E2E_HARNESS=1 install it.
 */
export function installE2eHarness(): void {
  Object.assign(globalThis, {
    zuboE2e: {
      openRouteByName,
      pushRoute: ([name, params]: [string, object]) => navigationRef.dispatch(StackActions.push(name, params)),
      openPushMessage: (data: Record<string, string>) => Messaging.emitMessageOpenedApp({ data }),
      receiveLink: (url: string) => DynamicLinks.emitLink({ url }),
      openedAddresses: () => [...UrlLauncher.opened],
      appBadgeCount: () => AppBadge.count,
      logIn: async ([account, password]: [string, string]) => {
        await LoginService.instance.userLogin(account, password);
      },
    },
  });
}
