import { randomBytes } from 'node:crypto';
import { Router, type Request } from 'express';
import { requireMember } from '../http';
import type { BackendState } from '../state';

export const SSO_CHECK_PATH = '/ec/sso/checkKeyCloakToken';
export const SSO_LOGIN_PATH = '/ec/sso/login';
export const CRP_LOGIN_KEY_PATH = '/crm/crp-frontend-api/auth/crp-login-key';
/** The cookie of the web shop's own session, set when a keyed page opens. */
export const WEB_MEMBER_COOKIE = 'zubo_web_member';

const SSO_FIELDS = ['datetime', 'channel', 'device', 'adid', 'macaddress', 'backurl'] as const;

function newKey(): string {
  return randomBytes(18).toString('base64url');
}

function sameOrigin(req: Request, address: string): boolean {
  try {
    return new URL(address).host === req.get('host');
  } catch {
    return false;
  }
}

/**
 * The web shop's single sign-on: the app trades the member's bearer token for a
 * one-time key; "/ec/sso/login?key=" turns the key into the shop's own session
 * cookie and sends the browser on to the page it was asked for. The course site's
 * login key comes from the CRM side.
 */
export function ssoService(state: BackendState): Router {
  const router = Router();

  router.post(SSO_CHECK_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (!memberId) return;
    const override = state.overrides.get(SSO_CHECK_PATH);
    if (override !== undefined) {
      res.type('text/html').send(JSON.stringify(override));
      return;
    }
    const form = (req.body ?? {}) as Record<string, string | undefined>;
    const missing = SSO_FIELDS.filter((field) => typeof form[field] !== 'string');
    if (missing.length > 0 || form.channel !== 'zuboapp') {
      res.type('text/html').send(JSON.stringify({ status: '400', message: `欄位錯誤：${missing.join(', ') || 'channel'}` }));
      return;
    }
    const key = newKey();
    state.webLoginKeys.set(key, { memberId, backurl: form.backurl });
    // The reply is JSON written as text, as the web host sends it.
    res.type('text/html').send(
      JSON.stringify({
        backurl: form.backurl,
        key,
        status: '100',
        url: `${req.protocol}://${req.get('host')}${SSO_LOGIN_PATH}`,
      }),
    );
  });

  router.get(SSO_LOGIN_PATH, (req, res) => {
    const key = typeof req.query.key === 'string' ? req.query.key : '';
    const entry = state.webLoginKeys.get(key);
    if (!entry?.backurl) {
      res.status(403).type('text/html').send('<!DOCTYPE html><meta charset="utf-8"><title>連結已失效</title><p>連結已失效，請重新登入。</p>');
      return;
    }
    state.webLoginKeys.delete(key);
    res.cookie(WEB_MEMBER_COOKIE, entry.memberId, { httpOnly: true, sameSite: 'lax', path: '/' });
    // Only pages of this host: a key must not turn the shop into an open redirect.
    res.redirect(302, sameOrigin(req, entry.backurl) ? entry.backurl : '/ec/');
  });

  router.get(CRP_LOGIN_KEY_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (!memberId) return;
    const loginKey = newKey();
    state.webLoginKeys.set(loginKey, { memberId });
    res.json(state.overrides.get(CRP_LOGIN_KEY_PATH) ?? { Outstring: '000000000', Message: '成功', Result: [{ loginKey }] });
  });

  return router;
}
