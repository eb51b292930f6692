/*
 * Describes the payload of the access token as nested record definitions, from which the static
 * types are inferred, so a claim is added or changed in one place. A key(...) entry pairs a
 * property with a differently spelled JSON name.
 */
import { int, key, listOf, record, text, type Infer } from '@/shared/shared_models/json_record';

export const RealmAccess = record('RealmAccess', {
  roles: listOf(text),
});
export type RealmAccess = Infer<typeof RealmAccess>;

export const Account = record('Account', {
  roles: listOf(text),
});
export type Account = Infer<typeof Account>;

/**
 * Reads Account while the module loads, so it has to stay below it, just as UserLoginTokenBody has
 * to stay below this record.
 */
export const ResourceAccess = record('ResourceAccess', {
  account: Account,
});
export type ResourceAccess = Infer<typeof ResourceAccess>;

/** The claims of the access token; `memberId` is the member id used everywhere. */
export const UserLoginTokenBody = record('UserLoginTokenBody', {
  jti: text,
  exp: int,
  nbf: int,
  iat: int,
  iss: text,
  aud: text,
  sub: text,
  typ: text,
  azp: text,
  authTime: key('auth_time', int),
  sessionState: key('session_state', text),
  acr: text,
  allowedOrigins: key('allowed-origins', listOf(text)),
  realmAccess: key('realm_access', RealmAccess),
  resourceAccess: key('resource_access', ResourceAccess),
  ispasswordmodify: text,
  claims: key('CLAIMS', text),
  memberId: key('MEMBER_ID', text),
  preferredUsername: key('preferred_username', text),
});
export type UserLoginTokenBody = Infer<typeof UserLoginTokenBody>;
