/*
 * Issues and renews the tokens that members sign in with. A client first has to match the
 * configured id and secret, then trades a password or a refresh token for a new pair. The access
 * token is a signed JWT that carries the member id and is not stored, while the refresh token is a
 * random string kept in the shared state against its member. Renewal therefore depends on that
 * map, and checking an access token on the state's secret.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { Router } from 'express';
import jwt from 'jsonwebtoken';
import type { BackendState, Member } from '../state';

export const TOKEN_PATH = '/auth/realms/member/protocol/openid-connect/token';

/**
 * Both refusals of a grant share this error code and differ in their description.
 */
function invalidGrant(description: string) {
  return { error: 'invalid_grant', error_description: description };
}

function issueTokens(state: BackendState, member: Member, clientId: string) {
  // JWT times are whole seconds, while Date.now counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // Read at the moment of issue, so a new lifetime applies to later tokens and leaves those
  // already handed out unchanged. With 60, `exp` is now + 60 and expires_in is 60.
  const lifetime = state.accessTokenLifetimeSeconds;
  const sessionState = randomUUID();
  const accessToken = jwt.sign(
    {
      jti: randomUUID(),
      exp: now + lifetime,
      nbf: 0,
      iat: now,
      iss: 'http://localhost/auth/realms/member',
      aud: 'account',
      sub: randomUUID(),
      typ: 'Bearer',
      azp: clientId,
      auth_time: now,
      session_state: sessionState,
      acr: '1',
      'allowed-origins': ['*'],
      realm_access: { roles: ['offline_access', 'member'] },
      resource_access: { account: { roles: ['view-profile'] } },
      ispasswordmodify: 'N',
      CLAIMS: 'member',
      MEMBER_ID: member.memberId,
      preferred_username: member.account,
    },
    state.tokenSecret,
    { algorithm: 'HS256', noTimestamp: true },
  );
  // 24 random bytes become 32 URL-friendly characters. The string carries no data, so the map
  // entry below is what ties it to the member.
  const refreshToken = randomBytes(24).toString('base64url');
  state.refreshTokens.set(refreshToken, member.memberId);
  return {
    access_token: accessToken,
    expires_in: lifetime,
    refresh_expires_in: 0,
    refresh_token: refreshToken,
    token_type: 'Bearer',
    'not-before-policy': 0,
    session_state: sessionState,
    scope: 'offline_access profile email',
  };
}

/** The OAuth2 token service: password and refresh-token grants; refresh tokens are single use. */
export function authService(state: BackendState): Router {
  const router = Router();
  router.post(TOKEN_PATH, (req, res) => {
    const form = req.body as Record<string, string | undefined>;
    if (form.client_id !== state.client.id || form.client_secret !== state.client.secret) {
      res.status(401).json({ error: 'unauthorized_client', error_description: 'Invalid client credentials' });
      return;
    }
    // The app lower-cases what the member types; a password is kept as set (a temporary one is mixed-case).
    if (form.grant_type === 'password') {
      // The stored password is lower-cased for the comparison but the typed one is not: a stored
      // Ab12 matches ab12.
      const member = state.members.find((m) => m.account === form.username && m.password.toLowerCase() === form.password);
      if (!member) {
        res.status(400).json(invalidGrant('Invalid user credentials'));
        return;
      }
      res.json(issueTokens(state, member, form.client_id));
      return;
    }
    if (form.grant_type === 'refresh_token') {
      const memberId = form.refresh_token ? state.refreshTokens.get(form.refresh_token) : undefined;
      const member = state.members.find((m) => m.memberId === memberId);
      // An unknown or already used token gives no member id, and so no member.
      if (!member || !form.refresh_token) {
        res.status(400).json(invalidGrant('Token is not active'));
        return;
      }
      // Removed before the new pair is issued, so a second use of the same token gets the 400
      // above.
      state.refreshTokens.delete(form.refresh_token);
      res.json(issueTokens(state, member, form.client_id));
      return;
    }
    res.status(400).json({ error: 'unsupported_grant_type' });
  });
  return router;
}
