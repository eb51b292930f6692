/*
 * Checks how the token records turn JSON into typed fields and back. One sample answer serves the
 * login record's round trip and the key list of the refresh record; a set of access token claims
 * does the same for the nested record. Values of a wrong type must throw an error naming the
 * record and the wire key.
 */
import { RefreshTokenData, UserLoginData } from './user_login_data_model';
import { UserLoginTokenBody } from './user_login_token_body_model';

const loginAnswer = {
  access_token: 'header.payload.signature',
  expires_in: 300,
  refresh_expires_in: 1800,
  refresh_token: 'refresh.token.value',
  token_type: 'Bearer',
  'not-before-policy': 0,
  session_state: 's-1',
  scope: 'offline_access',
};

describe('token records', () => {
  it('reads the password grant answer under its wire keys and writes them back', () => {
    const read = UserLoginData.fromJson(loginAnswer);
    expect(read).toEqual({
      accessToken: 'header.payload.signature',
      expiresIn: 300,
      refreshExpiresIn: 1800,
      refreshToken: 'refresh.token.value',
      tokenType: 'Bearer',
      notBeforePolicy: 0,
      sessionState: 's-1',
      scope: 'offline_access',
    });
    expect(UserLoginData.toJson(read)).toEqual(loginAnswer);
  });

  it('writes all ten keys of a refresh answer, an error answer included', () => {
    const read = RefreshTokenData.fromJson({ error: 'invalid_grant', error_description: 'Token is not active' });
    expect(read).toEqual({ error: 'invalid_grant', errorDescription: 'Token is not active' });
    // Eight login keys plus the two error keys make ten, in this order. Only two were read, so the
    // absent fields must still be written as keys.
    expect(Object.keys(RefreshTokenData.toJson(read))).toEqual([...Object.keys(loginAnswer), 'error', 'error_description']);
  });

  // Nothing is converted or rounded: "300" is not taken as 300, nor 299.5 as a whole number.
  // `toThrow` looks for the message as a part of the error's text.
  it.each([
    [{ expires_in: '300' }, 'UserLoginData.expires_in: expected integer'],
    [{ expires_in: 299.5 }, 'UserLoginData.expires_in: expected integer'],
    [{ access_token: 42 }, 'UserLoginData.access_token: expected text'],
  ])('fails on %p', (json, message) => expect(() => UserLoginData.fromJson(json)).toThrow(message));

  it('reads the claims of an access token, nested roles included', () => {
    const claims = {
      jti: 'j-1',
      exp: 1_709_619_129,
      nbf: 0,
      iat: 1_709_618_829,
      iss: 'https://auth.example.tw/realms/member',
      aud: 'account',
      sub: 'u-1',
      typ: 'Bearer',
      azp: 'zuboapp',
      auth_time: 1_709_618_829,
      session_state: 's-1',
      acr: '1',
      'allowed-origins': ['*'],
      realm_access: { roles: ['member'] },
      resource_access: { account: { roles: ['view-profile'] } },
      ispasswordmodify: 'N',
      CLAIMS: 'c',
      MEMBER_ID: 'M0001',
      preferred_username: '0912345678',
    };
    const read = UserLoginTokenBody.fromJson(claims);
    // `toMatchObject` looks only at the fields named here; the round trip below covers the other
    // claims.
    expect(read).toMatchObject({ memberId: 'M0001', allowedOrigins: ['*'], resourceAccess: { account: { roles: ['view-profile'] } } });
    expect(UserLoginTokenBody.toJson(read)).toEqual(claims);
    // A text where the list of roles belongs must fail with the nested path.
    expect(() => UserLoginTokenBody.fromJson({ realm_access: { roles: 'member' } })).toThrow('UserLoginTokenBody.realm_access.roles');
  });
});
