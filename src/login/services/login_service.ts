import { Environment } from '@/environments/environment';
import { memberStatusOf, type MemberStatus } from '@/login/models/member_status_model';
import { RefreshTokenData, UserLoginData } from '@/login/models/user_login_data_model';
import { UserLoginTokenBody } from '@/login/models/user_login_token_body_model';
import { Crashlytics } from '@/platform/crashlytics';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { AxiosError, DioService } from '@/shared/shared_service/dio_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { describeFailure } from './describe_failure';
import { getJwtTokenBody } from './jwt_token_body';
import { RefreshTimer } from './refresh_timer';
import { endSession } from './session_end';
import { tokenFormBody } from './token_form';
import { storeTokens } from './token_store';

export { MANUALLY_LOGOUT } from './session_end';

/** The refresh runs this long before the access token expires. */
export const REFRESH_LEAD_MS = 300_000;
const WEB_ID = 'EF86538535';

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };
const keepPayload = (json: unknown) => json;

/**
 * The error code of a token-service answer, nothing else: the rest of it, the
 * description included, may quote tokens.
 */
function describeTokenAnswer(body: unknown): string {
  const error = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).error : undefined;
  return typeof error === 'string' ? `error=${error}` : `no error code (${Array.isArray(body) ? 'list' : typeof body})`;
}

/**
 * The login's screen-facing steps (dialogs, the login page's route, the push set-up).
 * The session itself opens no screen: start-up hands it the flow that does.
 */
export interface LoginFlow {
  logLoginInfo(follow: LogLoginInfoArguments): Promise<void>;
  onUnauthRedirect(context: ScreenContext, hasResume?: () => void): void;
}

export interface LogLoginInfoArguments {
  context: ScreenContext;
  mobile: string;
  onRetry: () => void;
  onSuccess: () => void;
  tokenBody: UserLoginTokenBody;
  onLater: () => void;
}

/**
 * The member's login: tokens from the token service (password grant), kept in the
 * encrypted main box and refreshed 5 minutes before they expire, and the calls that
 * belong to logging in and out.
 */
export class LoginService {
  private static _loginService: LoginService | undefined;

  static get instance(): LoginService {
    LoginService._loginService ??= new LoginService();
    return LoginService._loginService;
  }

  private readonly refreshTimer = new RefreshTimer();
  private flow: LoginFlow | undefined;
  /** The refresh request in flight, by the refresh token it sends: overlapping refreshes share it. */
  private refreshInFlight: { token: string; answer: Promise<RefreshTokenData | undefined> } | undefined;
  /** The last logout: a login waits until it has cleared the boxes, so they never wipe the new session. */
  private loggingOut: Promise<void> | undefined;

  /** Start-up hands over the screens of logging in. */
  setLoginFlow(flow: LoginFlow): void {
    this.flow = flow;
  }

  private get loginFlow(): LoginFlow {
    if (!this.flow) throw new Error('LoginService: no login flow was handed over at start-up');
    return this.flow;
  }

  private get box() {
    return HiveService.instance.getMainBox();
  }

  /** True while an access token is stored. */
  get isLogin(): boolean {
    const token = this.box.get('accessToken');
    return token !== undefined && token !== '';
  }

  /** Refreshes now when the stored expiry has passed, else arms the refresh timer. */
  async checkAndRefreshToken(): Promise<void> {
    const stored = this.box.get('expiresInMilliseconds');
    if (!stored || !Number.isFinite(Number(stored))) return;
    const timeLeft = Number(stored) - Date.now();
    if (timeLeft < 0) {
      const refreshToken = this.box.get('refreshToken');
      if (refreshToken) await this.refreshTokenData(refreshToken);
      return;
    }
    this._createRefreshTimer(timeLeft);
  }

  /** Arms the one refresh timer to fire 300 seconds before `timeLeftMs` runs out (at once when that has passed). */
  private _createRefreshTimer(timeLeftMs: number): void {
    this.refreshTimer.arm(timeLeftMs - REFRESH_LEAD_MS, () => {
      const refreshToken = this.box.get('refreshToken');
      if (refreshToken) void this.refreshTokenData(refreshToken);
    });
  }

  /**
   * Trades the refresh token for new tokens. "invalid_grant" ends the session; any
   * other failure leaves it as it is and answers nothing. Never fails the caller.
   */
  refreshTokenData(refreshToken: string): Promise<RefreshTokenData | undefined> {
    if (this.refreshInFlight?.token === refreshToken) return this.refreshInFlight.answer;
    const answer = this.requestRefresh(refreshToken).finally(() => {
      if (this.refreshInFlight?.answer === answer) this.refreshInFlight = undefined;
    });
    this.refreshInFlight = { token: refreshToken, answer };
    return answer;
  }

  private async requestRefresh(refreshToken: string): Promise<RefreshTokenData | undefined> {
    let reply: unknown;
    try {
      const client = await DioService.instance.initDio();
      const body = tokenFormBody([
        ['client_id', Environment.authClientId],
        ['client_secret', Environment.authClientSecret],
        ['grant_type', 'refresh_token'],
        ['refresh_token', refreshToken],
      ]);
      reply = (await client.post(Environment.authHost, body, { headers: FORM_HEADERS })).data;
    } catch (error) {
      if (!(error instanceof AxiosError && error.response)) {
        logger.error(`refreshToken fail, no answer: ${describeFailure(error)}`);
        return undefined;
      }
      logger.error(`refreshToken fail: ${error.response.status} ${describeTokenAnswer(error.response.data)}`);
      reply = error.response.data;
    }

    let record: RefreshTokenData;
    try {
      record = RefreshTokenData.fromJson(reply);
    } catch (error) {
      logger.error(`refreshToken fail, unreadable answer: ${describeFailure(error)}`);
      return undefined;
    }
    // A logout (or another login) while the request was out must not be undone, nor ended, by its answer.
    if (this.box.get('refreshToken') !== refreshToken) {
      logger.info('refreshToken answer dropped: the session changed while it was out');
      return record;
    }
    if (record.error === 'invalid_grant') {
      logger.error('refreshToken fail: invalid_grant, logging out');
      void this.logout('refreshToken fail');
      return record;
    }
    if (!record.accessToken || record.expiresIn === undefined) {
      logger.error(`refreshToken fail, no token in the answer: ${describeTokenAnswer(reply)}`);
      return undefined;
    }
    this.setTokenDataToHive(record);
    this._createRefreshTimer(record.expiresIn * 1000);
    return record;
  }

  /** Stores the tokens and their expiry (milliseconds since the epoch, and as local date-time text). */
  setTokenDataToHive(record: UserLoginData | RefreshTokenData): void {
    storeTokens(this.box, record);
  }

  /** The password grant. The password goes in lower case: the member accounts were made so. */
  async getTokenData({ userName, password }: { userName: string; password: string }): Promise<UserLoginData> {
    const client = await DioService.instance.initDio();
    const body = tokenFormBody([
      ['client_id', Environment.authClientId],
      ['client_secret', Environment.authClientSecret],
      ['grant_type', 'password'],
      ['username', userName],
      ['password', password.toLowerCase()],
      ['scope', 'offline_access'],
    ]);
    const response = await client.post(Environment.authHost, body, { headers: FORM_HEADERS });
    return UserLoginData.fromJson(response.data);
  }

  /**
   * Logs the member in and answers the access token's claims. The claims are read
   * and checked before anything is stored: a failed login stores nothing.
   */
  async userLogin(account: string, password: string): Promise<UserLoginTokenBody> {
    await this.loggingOut;
    const answer = await this.getTokenData({ userName: account, password });
    if (!answer.accessToken) throw new Error('The token service answered without an access token');
    const tokenBody = UserLoginTokenBody.fromJson(getJwtTokenBody(answer.accessToken));
    if (!tokenBody.memberId) throw new Error('The access token carries no MEMBER_ID');
    this.setTokenDataToHive(answer);
    this.box.put('memberId', tokenBody.memberId);
    if (answer.expiresIn !== undefined) this._createRefreshTimer(answer.expiresIn * 1000);
    return tokenBody;
  }

  /** The follow-ups of a login, run by the login and registration pages after `userLogin` (see `login_flow`). */
  async logLoginInfo(
    context: ScreenContext,
    mobile: string,
    onRetry: () => void,
    onSuccess: () => void,
    tokenBody: UserLoginTokenBody,
    onLater: () => void,
  ): Promise<void> {
    await this.loginFlow.logLoginInfo({ context, mobile, onRetry, onSuccess, tokenBody, onLater });
  }

  /** Opens the login page sliding up; `hasResume` runs after a successful login. Does not wait for the page to close. */
  async onUnauthRedirect(context: ScreenContext, { hasResume }: { hasResume?: () => void } = {}): Promise<void> {
    this.loginFlow.onUnauthRedirect(context, hasResume);
  }

  /** Ends the session: device registration, crash and analytics ids, both boxes, web-view cookies, app badge. */
  logout(reason: string): Promise<void> {
    const ending = this.closeSession(reason);
    this.loggingOut = ending.catch(() => undefined);
    return ending;
  }

  private closeSession(reason: string): Promise<void> {
    return endSession(reason, this.box.get('memberId') ?? '', {
      deleteDevice: () => this.deleteAppMmDevice(),
      stopRefresh: () => this.refreshTimer.cancel(),
    });
  }

  /** Removes this device's push registration at the loyalty service. */
  async deleteAppMmDevice(): Promise<ApiResponse<unknown>> {
    const client = await DioService.instance.initDio();
    const response = await client.delete(`${Environment.apiHost}loyaltyapi/loyalty/customer/appMmDevice`, {
      data: { webId: WEB_ID },
    });
    return ApiResponse.fromJson(response.data, keepPayload);
  }

  /** The member's status at the app service. */
  async checkMemberStatus(): Promise<MemberStatus> {
    Crashlytics.setUserIdentifier(this.box.get('memberId') ?? 'null');
    const client = await DioService.instance.initDio();
    // An empty form, not no body: the device and browser adapters drop the content type of a bodiless request.
    const response = await client.post(`${Environment.ecApiHost2}app/v4/customer/checkMemberStatus`, '', { headers: FORM_HEADERS });
    return memberStatusOf(response.data);
  }

  /** Asks the app service for the login coupon. */
  async issueCoupon(): Promise<ApiResponse<unknown>> {
    const client = await DioService.instance.initDio();
    const response = await client.get(`${Environment.ecApiHost2}app/v3/promotion/loginCoupon`);
    return ApiResponse.fromJson(response.data, keepPayload);
  }

  /** Asks the web shop to send a temporary password ("code" 100: sent; 101: no such member). */
  async forgetPwd(account: string, name: string): Promise<ApiResponse<unknown>> {
    const client = await DioService.instance.initDio();
    const response = await client.post(
      `${Environment.ecApiHost}rest/v2/mesora/cust/forgetPwd`,
      { account, name },
      { headers: { 'content-type': 'application/json;charset=UTF-8' } },
    );
    return ApiResponse.fromJson(response.data, keepPayload);
  }
}
