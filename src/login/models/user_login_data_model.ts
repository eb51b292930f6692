import { int, key, record, text, type Infer } from '@/shared/shared_models/json_record';

const tokenFields = {
  accessToken: key('access_token', text),
  /** Seconds. */
  expiresIn: key('expires_in', int),
  /** Seconds. */
  refreshExpiresIn: key('refresh_expires_in', int),
  refreshToken: key('refresh_token', text),
  tokenType: key('token_type', text),
  notBeforePolicy: key('not-before-policy', int),
  sessionState: key('session_state', text),
  scope: text,
};

/** The token service's answer to the password grant. */
export const UserLoginData = record('UserLoginData', tokenFields);
export type UserLoginData = Infer<typeof UserLoginData>;

/** The answer to the refresh grant: the login answer, or an error such as "invalid_grant". */
export const RefreshTokenData = record('RefreshTokenData', {
  ...tokenFields,
  error: text,
  errorDescription: key('error_description', text),
});
export type RefreshTokenData = Infer<typeof RefreshTokenData>;
