/*
 * Takes a login from the stored tokens to the next page. `postLogin` has the login recorded, then
 * `checkMemberStatus` lets the member in or signs them out with a message, and `checkIsFirstTime`
 * picks the main page or the welcome page. A `LoginRun` carries the page, the progress dialog and
 * the optional resume action through these steps. Since the page can go away during a wait,
 * `context.mounted` is tested before messages and navigation that follow one.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { callCustomerService } from '@/chatbot/services/customer_service_call';
import { CUSTOMER_SERVICE_PHONE } from '@/constants/customer_service';
import type { MemberStatus } from '@/login/models/member_status_model';
import type { UserLoginTokenBody } from '@/login/models/user_login_token_body_model';
import { hasLoggedInSinceLaunch } from '@/login/services/first_login';
import { LoginService } from '@/login/services/login_service';
import { Marketing } from '@/platform/marketing';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { pushPage, resetToMainShell } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay, type OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import { contactFormUrl } from './contact_form';
import { openRegistration } from './registration_entry';

export const LOGIN_SUCCEEDED = '成功登入會員';
export const REQUEST_FAILED = '發生異常，請稍後重試';
/**
 * Start of the logout reason when the status check ends in a refusal; the code or a word is
 * appended, as in "checkMember=-1" or "checkMember=noAnswer".
 */
export const LOGIN_REFUSED_REASON = 'checkMember=';
const HOME_TAB = 0;

/** The statuses that keep a member out, each with its pop-up: what it says and where its button leads. */
type RefusedStatus = '-1' | '-2' | '-3' | '-6';

interface LoginAction {
  content: string;
  text: string;
  action: (context: ScreenContext) => void;
}

/**
 * The `Record` type demands an entry for each refused status, so widening `RefusedStatus` without
 * adding a pop-up does not compile.
 */
export const loginActions: Readonly<Record<RefusedStatus, LoginAction>> = {
  '-1': {
    content: '帳號已鎖定，請使用忘記密碼解鎖帳號',
    text: '前往解鎖',
    action: (context) => void pushPage(context, { name: 'forgetPasswordScreen' }),
  },
  '-2': {
    content: `您的手機號碼認證狀態異常，請洽門市服務台，或致電 ${CUSTOMER_SERVICE_PHONE} 由專人協助`,
    text: '聯繫客服',
    // Nobody awaits the button's action, so a failed call is caught here instead of becoming an
    // unhandled rejection.
    action: () => callCustomerService().catch((error: unknown) => logger.error(String(error))),
  },
  '-3': {
    content: '帳號資料錯誤，請聯絡客服',
    text: '聯繫客服',
    action: (context) => void new NavigationService(context).goToInAppWebview(contactFormUrl()),
  },
  '-6': {
    content: '您還不是 ZUBO 會員',
    text: '立即加入',
    action: (context) => void openRegistration(context, { isResetOnClose: false }),
  },
};

function showPopUpDialog(context: ScreenContext, status: RefusedStatus): void {
  const { content, text, action } = loginActions[status];
  const onPressed = () => {
    // The pop-up goes first; otherwise it would still be open when the action leads to another
    // page.
    SharedOverlay.pop();
    action(context);
  };
  SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="action" style={styles.popUpButton}>
        <SharedButtonWidget text={text} onPressed={onPressed} />
      </View>,
    ],
    content,
    { icon: <SharedIconWidget name="32x32/alert.svg" /> },
  );
}

export interface LoginRun {
  context: ScreenContext;
  mobile: string;
  /** The progress dialog over the whole run; every path closes it. */
  dialog: OverlayHandle;
  /** Runs instead of the page's own navigation after a successful login. */
  hasResume: (() => void) | undefined;
}

/** How a login run ended: done (whatever its outcome), or the member asked to sign in again. */
export type LoginRunEnd = 'ended' | 'retry';

const showSnackBar = (message: string) => SharedShowSnackBarService.showAndRemovePreSnackBar(message);

/**
 * After the token login: the back-end login records, then the member status. A
 * refusal signs the member out again (the login already stored the tokens), so a
 * member kept out is never left signed in. Settles when the run has ended, so the
 * page can hold its button until then.
 */
export function postLogin(run: LoginRun, tokenBody: UserLoginTokenBody): Promise<LoginRunEnd> {
  // `logLoginInfo` reports its outcome through callbacks, so the promise is settled by hand. One
  // of the three callbacks must run, or the call must reject; otherwise the page would wait
  // forever. Only the first `end` counts, as a settled promise ignores later ones.
  return new Promise((end) => {
    // Unlike `onLater`, this does not sign out; it leaves the new attempt to the caller, which
    // receives "retry".
    const onRetry = () => {
      SharedOverlay.pop();
      end('retry');
    };
    const onLater = () => {
      SharedOverlay.pop();
      void LoginService.instance.logout('loginInfo=later');
      end('ended');
    };
    // `finally` ends the run even if the status check rejects, so the page is not left holding its
    // button.
    const onRecorded = () => void checkMemberStatus(run, tokenBody).finally(() => end('ended'));
    LoginService.instance.logLoginInfo(run.context, run.mobile, onRetry, onRecorded, tokenBody, onLater).catch((error: unknown) => {
      logger.error(`Login records not made: ${String(error)}`);
      // A rejection can arrive while the progress dialog is still open, and no later step of this
      // run would close it.
      run.dialog.close();
      void LoginService.instance.logout('loginInfo=failed');
      if (run.context.mounted) showSnackBar(REQUEST_FAILED);
      end('ended');
    });
  });
}

async function checkMemberStatus(run: LoginRun, tokenBody: UserLoginTokenBody): Promise<void> {
  const { context, dialog } = run;
  // A missing id becomes an empty text, and a numeric one becomes its digits.
  const memberId = String(tokenBody.memberId ?? '');
  void AnalyticsService.instance.setUserId(memberId);
  void Marketing.setUserId(memberId);
  void Marketing.logEvent('login', undefined);

  let status: MemberStatus;
  try {
    status = await LoginService.instance.checkMemberStatus();
  } catch (error) {
    logger.error(`Member status not checked: ${String(error)}`);
    dialog.close();
    // Awaited, so the sign-out has finished before the member reads the message.
    await LoginService.instance.logout(`${LOGIN_REFUSED_REASON}noAnswer`);
    if (context.mounted) showSnackBar(REQUEST_FAILED);
    return;
  }
  // Closed once for every status, before the switch opens a pop-up or leaves the page.
  dialog.close();
  const { rtnCode } = status;
  switch (rtnCode) {
    case '1':
    case '-4':
    case '-5':
      // The id is stored only for the statuses that let the member in, and before
      // `checkIsFirstTime` moves on.
      HiveService.instance.getMainBox().put('memberId', memberId);
      await checkIsFirstTime(run);
      return;
    // These labels narrow `rtnCode` to `RefusedStatus`, which lets it index `loginActions`. A new
    // refused status needs a label here as well as its entry there; without the label it falls to
    // `default` and shows a snack bar.
    case '-1':
    case '-2':
    case '-3':
    case '-6':
      await LoginService.instance.logout(`${LOGIN_REFUSED_REASON}${rtnCode}`);
      if (context.mounted) showPopUpDialog(context, rtnCode);
      return;
    default:
      await LoginService.instance.logout(`${LOGIN_REFUSED_REASON}default`);
      // `||` also replaces an empty message, not just a missing one.
      if (context.mounted) showSnackBar(status.rtnMsg || REQUEST_FAILED);
  }
}

async function checkIsFirstTime(run: LoginRun): Promise<void> {
  const isReturning = await hasLoggedInSinceLaunch();
  // The launch date is fetched over a wait; if the page has gone meanwhile, the member stays
  // signed in and nothing is navigated.
  if (!run.context.mounted) return;
  if (isReturning) {
    void AnalyticsService.instance.logEvent('login_success', { method: 'success' });
    showSnackBar(LOGIN_SUCCEEDED);
    // Set before navigating, so that the main shell comes up on the home tab.
    run.context.dispatch(SetMainPageCurrentIndexAction(HOME_TAB));
    navigateToMainPage(run);
  } else {
    navigateToWelcomePage(run);
  }
}

function navigateToMainPage({ context, hasResume }: LoginRun): void {
  if (hasResume) hasResume();
  else resetToMainShell(context);
}

function navigateToWelcomePage({ context, hasResume }: LoginRun): void {
  // A resume action takes the place of the welcome page too, so a first login that has one does
  // not open it from here.
  if (hasResume) hasResume();
  // By its name: it comes in with the route table's transition.
  else context.navigation.dispatch(StackActions.replace('welcomePage', { isFromRegister: false }));
}

const styles = StyleSheet.create({
  popUpButton: { width: 140 },
});
