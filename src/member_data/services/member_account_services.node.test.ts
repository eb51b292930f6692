/*
 * Runs the login, registration, member data, password and marketing services against a local test
 * backend. The first group pins down the exact request of each call; the later ones follow whole
 * flows and check how refusals and broken answers come back. The backend records calls and sent
 * messages, so a test reads a code from the outbox as a member would read it from the phone. Flows
 * are ordered: a sequence is requested before its code, and the code is checked before the change
 * that relies on it.
 */
import axios from 'axios';
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { RegisterService, type NewMember } from '@/login/services/register_service';
import { MarketingSubscribeService } from '@/member_main_page/services/marketing_subscribe_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { MEMBER_DATA_PATH } from '../../../local-backend/src/services/member_data';
import { CHECK_AUTH_CODE_PATH, TEMP_MEMBER_PATH } from '../../../local-backend/src/services/registration';
import { ChangePasswordService } from './change_password_service';
import { DeleteMemberService } from './delete_member_service';
import { MemberDataService } from './member_data_service';
import { VertificationService } from './vertification_service';

/**
 * The tests and helpers read `current` when they run and not while the file loads, so they reach
 * the backend of the running test.
 */
const backend = withTestBackend();

const register = RegisterService.instance;
const memberData = MemberDataService.instance;
const verification = VertificationService.instance;
const changePassword = ChangePasswordService.instance;
const marketing = MarketingSubscribeService.instance;

/**
 * Belongs to nobody when a test starts, unlike 0912345678, the number of the test member.
 */
const FREE_NUMBER = '0933111222';

/**
 * Gives the newest call, so it has to be read directly after the call under test; any request in
 * between would take its place.
 */
const lastCall = () => backend.current.state.calls.at(-1)!;
/**
 * Filters by kind before taking the newest, so a message of another kind sent later does not get
 * in the way.
 */
const lastSent = (kind: string) => backend.current.state.outbox.filter((m) => m.kind === kind).at(-1)!.text;

/** A password grant as the login sends it (lower-cased); true when it gives tokens. */
async function canSignIn(account: string, password: string): Promise<boolean> {
  // Sent as URL-encoded form text, which is also the content type axios gives a string body by
  // default.
  const form = new URLSearchParams({
    grant_type: 'password',
    client_id: Environment.authClientId,
    client_secret: Environment.authClientSecret,
    username: account,
    password: password.toLowerCase(),
  });
  // Accepts every status, because axios would otherwise throw on a refused login and the helper
  // could not answer false.
  const answer = await axios.post(Environment.authHost, form.toString(), { validateStatus: () => true });
  return answer.status === 200;
}

/**
 * `changes` is spread last and overrides the defaults. By default `verCode` and `memTmpSeq` are
 * empty, so a test that wants the member accepted has to pass in both.
 */
function newMember(changes: Partial<NewMember> = {}): NewMember {
  return {
    name: '王小明',
    sex: '1',
    cellPhone: FREE_NUMBER,
    email: 'ming@example.com',
    password: 'Abc12345',
    birthdayYy: '1995',
    birthdayMm: '08',
    birthdayDd: '15',
    verCode: '',
    agreeMarketing: false,
    memTmpSeq: '',
    ...changes,
  };
}

/**
 * Gives all seven flags the same value. The order of the keys matters, because the request bodies
 * below are compared as JSON texts.
 */
const consent = (flag: string) => ({
  channelId: 'ZUBO',
  dmFlag: flag,
  edmFlag: flag,
  mmsFlag: flag,
  appFlag: flag,
  crossEFlag: flag,
  crossPFlag: flag,
  telFlag: flag,
});

describe('what each call sends', () => {
  beforeEach(() => logInTestMember());

  // Each row holds the name, the call, then the expected method, path, query and body. The calls
  // are wrapped in functions so that they run inside the test, after the login. A body given as a
  // string is compared with the raw text sent; undefined stands for a request without a body,
  // since `JSON.stringify(undefined)` is undefined on both sides.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['checkMemberRegister', () => register.checkMemberRegister(FREE_NUMBER), 'POST', '/crm/crmapi/open/checkMember', '', { cellPhone: FREE_NUMBER, mobile: '' }],
    ['tempMemberData', () => register.tempMemberData({ cellPhone: FREE_NUMBER, mobile: FREE_NUMBER }), 'POST', TEMP_MEMBER_PATH, '', { cellPhone: FREE_NUMBER, mobile: FREE_NUMBER }],
    ['sendRegisterSms', () => register.sendRegisterSms(FREE_NUMBER, '880001'), 'POST', `/crm/loyaltyapi/open/sendSMS/${FREE_NUMBER}/880001`, 'webId=EF86538535', {}],
    ['sendSMS', () => verification.sendSMS(FREE_NUMBER, '880002'), 'POST', `/crm/loyaltyapi/open/sendSMS/${FREE_NUMBER}/880002`, 'webId=EF86538535', {}],
    ['RegisterService.checkAuthCode', () => register.checkAuthCode('880001', FREE_NUMBER, '1234'), 'POST', CHECK_AUTH_CODE_PATH, '', { memTmpSeq: '880001', mobile: FREE_NUMBER, verCode: '1234' }],
    ['VertificationService.checkAuthCode', () => verification.checkAuthCode('880002', FREE_NUMBER, '4321'), 'POST', CHECK_AUTH_CODE_PATH, '', { memTmpSeq: '880002', mobile: FREE_NUMBER, verCode: '4321' }],
    [
      'memberUpdate without marketing consent',
      () => register.memberUpdate(newMember({ verCode: '1234', memTmpSeq: '880001' })),
      'POST',
      '/crm/crmapi/open/v2/member',
      '',
      {
        name: '王小明',
        sex: '1',
        cellPhone: FREE_NUMBER,
        email: 'ming@example.com',
        password: 'abc12345',
        type: 'member',
        birthdayYy: '1995',
        birthdayMm: '08',
        birthdayDd: '15',
        webId: 'EF86538535',
        companyId: '1030',
        marketNotice: [consent('0')],
        verCode: '1234',
        memTmpSeq: '880001',
      },
    ],
    ['getMemberData', () => memberData.getMemberData(), 'POST', MEMBER_DATA_PATH, '', { companyId: '1030' }],
    ['getAddressData', () => memberData.getAddressData(), 'GET', '/crm/loyaltyapi/loyalty/open/appAddress', '', undefined],
    ['getMemberSurveyDetail', () => memberData.getMemberSurveyDetail(), 'GET', '/crm/loyaltyapi/loyalty/customer/appMmSurveyDetail', 'webId=EF86538535', undefined],
    ['updatePhoneNumber', () => memberData.updatePhoneNumber('1990', '05', '20', FREE_NUMBER), 'POST', TEMP_MEMBER_PATH, '', { birthdayYY: '1990', birthdayMM: '05', birthdayDD: '20', mobile: FREE_NUMBER }],
    ['updateMemberEmail', () => memberData.updateMemberEmail('new@example.com'), 'POST', MEMBER_DATA_PATH, '', { email: 'new@example.com', type: 'email' }],
    ['updateMemberAddress', () => memberData.updateMemberAddress('106', 'A', '復興南路1號'), 'POST', MEMBER_DATA_PATH, '', { cantactAdd2: '106', cantactAdd3: 'A', cantactAdd5: '復興南路1號', type: 'address' }],
    ['changeCellphone', () => memberData.changeCellphone(FREE_NUMBER), 'POST', MEMBER_DATA_PATH, '', { cellPhone: FREE_NUMBER, type: 'phone-S' }],
    ['updateMemberSex', () => memberData.updateMemberSex('3'), 'POST', MEMBER_DATA_PATH, '', { sex: '3', type: 'member' }],
    ['sentModifyPasswordOTP', () => changePassword.sentModifyPasswordOTP(), 'GET', '/ec2/app/v3/customer/sentModifyPwOTP', '', undefined],
    [
      'modifyPassworddWithOTP (a JSON text, passwords lower-cased)',
      () => changePassword.modifyPassworddWithOTP('M000123456', 'ZUBO1234', 'NewPass99', '123456'),
      'POST',
      '/ec/rest/v2/mesora/cust/modifyPwdWithOTP',
      '',
      '{"memberId":"M000123456","oldPassword":"zubo1234","newPassword":"newpass99","pwValiCode":"123456"}',
    ],
    ['putDelMember', () => DeleteMemberService.instance.putDelMember(), 'PUT', '/crm/crmapi/crm/customer/delMember', '', { companyId: '1030', flag: '5', modifier: 'APP' }],
    ['mmMarketNotice', () => marketing.mmMarketNotice(), 'GET', '/crm/crmapi/crm/customer/v2/mmMarketNotice/1030', '', undefined],
    ['agreeMarketingSubscribe', () => marketing.agreeMarketingSubscribe(true), 'POST', '/crm/crmapi/crm/customer/v2/mmMarketnotes', '', { webId: 'EF86538535', marketNotice: [consent('1')] }],
    [
      'updateMarketPreference',
      () => marketing.updateMarketPreference({ channelId: 'ZUBO', dmFlag: '1', edmFlag: '0' }),
      'POST',
      '/crm/crmapi/crm/customer/v2/mmMarketnotes',
      '',
      { webId: 'EF86538535', marketNotice: [{ channelId: 'ZUBO', dmFlag: '1', edmFlag: '0' }] },
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    // The outcome is ignored on purpose: a made-up sequence such as 880001 may be refused, yet the
    // request was recorded, and that is what this table checks.
    await call().catch(() => undefined);
    const sent = lastCall();
    expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({ method, path, query });
    // Key order is part of what is sent, so the bodies are compared as JSON texts.
    expect(typeof body === 'string' ? sent.body : JSON.stringify(sent.body)).toBe(typeof body === 'string' ? body : JSON.stringify(body));
  });

  it('sends the password change as "text/plain" and the others as JSON', async () => {
    // The arguments are arbitrary, as just the header counts here. The pattern is anchored at the
    // start alone, so a charset after the type does not break it.
    await changePassword.modifyPassworddWithOTP('M000123456', 'a', 'b', 'c');
    expect(lastCall().headers['content-type']).toMatch(/^text\/plain/);
    await marketing.agreeMarketingSubscribe(false);
    expect(lastCall().headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('registration', () => {
  // Walks through the steps that prove a number: request a sequence, have the SMS sent, read the
  // code from the outbox, check it. The returned pair has the field names of `NewMember`, so it
  // can go straight into `newMember`.
  async function verifiedSequence(mobile = FREE_NUMBER): Promise<{ memTmpSeq: string; verCode: string }> {
    // The sequence ties the later steps together: both the SMS and the code check name it along
    // with the number.
    const memTmpSeq = await register.tempMemberData({ cellPhone: mobile, mobile });
    expect(await register.sendRegisterSms(mobile, memTmpSeq)).toBe('SUCCESS');
    const verCode = lastSent('verCode');
    expect(verCode).toMatch(/^\d{4}$/);
    expect(await register.checkAuthCode(memTmpSeq, mobile, verCode)).toBe('SUCCESS');
    return { memTmpSeq, verCode };
  }

  it('registers a free number with a checked code; the member signs in with the typed password', async () => {
    // The same question is asked again at the end, where the number must count as registered; this
    // first answer shows that the registration made the difference.
    expect((await register.checkMemberRegister(FREE_NUMBER)).status).toBe('SUCCESS');
    const proof = await verifiedSequence();
    const answer = await register.memberUpdate(newMember(proof));
    // A refused registration is recognised by "CODE_113" in `data`, as the next test shows, so its
    // absence is what counts as success.
    expect(answer.data).not.toBe('CODE_113');
    // "Abc12345" was stored as "abc12345" and the login lower-cases it as well, so the two match
    // whatever case was typed.
    expect(await canSignIn(FREE_NUMBER, 'Abc12345')).toBe(true);
    expect((await register.checkMemberRegister(FREE_NUMBER)).message).toBe('此手機號碼已註冊');
  });

  it('refuses a member whose code was never checked, and a taken number', async () => {
    const memTmpSeq = await register.tempMemberData({ cellPhone: FREE_NUMBER, mobile: FREE_NUMBER });
    await register.sendRegisterSms(FREE_NUMBER, memTmpSeq);
    // The code is the right one, but `checkAuthCode` never ran for it. Knowing the code is not
    // enough; the check itself has to be on record.
    const unchecked = await register.memberUpdate(newMember({ memTmpSeq, verCode: lastSent('verCode') }));
    expect(unchecked).toMatchObject({ data: 'CODE_113', message: expect.any(String) });
    // This request also carries a made-up code, but the message names the taken number, so that is
    // the reason the member gets to see.
    const taken = await register.memberUpdate(newMember({ cellPhone: '0912345678', memTmpSeq, verCode: '0000' }));
    expect(taken).toMatchObject({ data: 'CODE_113', message: '此手機號碼已註冊' });
  });

  it('answers the check of a wrong code with "FAIL", and an unknown sequence\'s SMS too', async () => {
    const memTmpSeq = await register.tempMemberData({ cellPhone: FREE_NUMBER, mobile: FREE_NUMBER });
    await register.sendRegisterSms(FREE_NUMBER, memTmpSeq);
    // Picks a code sure to differ from the one sent: "0000" normally, "0001" if "0000" happens to
    // be the real one.
    const wrong = lastSent('verCode') === '0000' ? '0001' : '0000';
    expect(await register.checkAuthCode(memTmpSeq, FREE_NUMBER, wrong)).toBe('FAIL');
    expect(await register.sendRegisterSms(FREE_NUMBER, '999999')).toBe('FAIL');
  });

  // These calls return a bare text, the sequence or the status, and so have no field to carry a
  // reason. An answer that lacks the text therefore has to reject instead of giving undefined.
  it.each([
    ['tempMemberData with a refusal, which has no data', () => register.tempMemberData({ cellPhone: '0912345678', mobile: '0912345678' })],
    ['checkAuthCode with an answer without status', () => {
      backend.current.fault({ path: CHECK_AUTH_CODE_PATH, body: { message: '系統忙碌中' } });
      return register.checkAuthCode('1', FREE_NUMBER, '1234');
    }],
    ['checkAuthCode with a numeric status', () => {
      // A status of 200 as a number must not pass for a text such as "SUCCESS"; the type is
      // checked, not just the presence.
      backend.current.fault({ path: CHECK_AUTH_CODE_PATH, body: { status: 200 } });
      return verification.checkAuthCode('1', FREE_NUMBER, '1234');
    }],
    ['a call whose answer does not come', () => {
      // Drops the answer altogether, so the failure comes from the connection and not from the
      // content.
      backend.current.fault({ path: TEMP_MEMBER_PATH, drop: true });
      return register.tempMemberData({ cellPhone: FREE_NUMBER, mobile: FREE_NUMBER });
    }],
  ])('%s fails', async (_case, call) => {
    await expect(call()).rejects.toThrow();
  });

  it('keeps a mobile number with a slash inside its own path segment', async () => {
    await register.sendRegisterSms('09/../x', '1');
    // The slashes go out as %2F while the dots stay. Unencoded, "09/../x" would be resolved as a
    // relative path, and the request would go to ".../sendSMS/x/1".
    expect(lastCall().path).toBe('/crm/loyaltyapi/open/sendSMS/09%2F..%2Fx/1');
  });
});

describe('the member record', () => {
  beforeEach(() => logInTestMember());

  it('reads the whole CRM record of the signed-in member', async () => {
    const [member] = (await memberData.getMemberData()).data!;
    // `toMatchObject` compares the named fields and ignores the rest of the record. Note the
    // types: id, gender and birth year are numbers, the phone number is a text with its leading
    // zero.
    expect(member).toMatchObject({ memberId: 123456, name: '林小美', cellPhone: '0912345678', sex: 0, birthdayYy: 1990, mbStatus: 'YY' });
    // `isUtc` false means the time is kept as the clock time the CRM wrote, hour 10, without
    // conversion.
    expect(member.createTime).toMatchObject({ year: 2024, month: 3, day: 15, hour: 10, isUtc: false });
    expect(member.channelBonusList).toEqual([{ bonusGroup: 'ZUBO', bonusTotal: 1000 }, { bonusGroup: '1BZN', bonusTotal: 280 }]);
  });

  it('answers an empty list when the CRM has no record', async () => {
    backend.current.state.overrides.set(MEMBER_DATA_PATH, { status: 200, data: [] });
    // An empty list is a valid answer and does not reject; the member page then finds no element
    // 0.
    expect((await memberData.getMemberData()).data).toEqual([]);
  });

  it('fails on a record whose member id is a text', async () => {
    backend.current.state.overrides.set(MEMBER_DATA_PATH, { status: 200, data: [{ memberId: '123456' }] });
    // The error names the path to the bad field, with the index of the record, so a changed answer
    // can be traced from the message.
    await expect(memberData.getMemberData()).rejects.toThrow('MemberData[0].memberId');
  });

  it('changes e-mail, gender and address, and shows them in the next read', async () => {
    expect((await memberData.updateMemberEmail('lin.new@example.com')).status).toBe('SUCCESS');
    // Sent as the text "3" but read back below as the number 3.
    expect((await memberData.updateMemberSex('3')).status).toBe('SUCCESS');
    // The call takes the district code, the city code and the street. `cantactAdd4` is never sent;
    // "大安區" in the next read comes from the code "106".
    expect((await memberData.updateMemberAddress('106', 'A', '復興南路1號')).status).toBe('SUCCESS');
    const [member] = (await memberData.getMemberData()).data!;
    // The CRM takes codes and answers with the names of city and district.
    expect(member).toMatchObject({ email: 'lin.new@example.com', sex: 3, cantactAdd2: '106', cantactAdd3: '臺北市', cantactAdd4: '大安區', cantactAdd5: '復興南路1號' });
  });

  // These refusals are regular answers with the status "FAIL", so the promise resolves and the
  // caller has to look at the status.
  it.each([
    ['an e-mail without "@"', () => memberData.updateMemberEmail('lin.example.com')],
    ['an unknown gender code', () => memberData.updateMemberSex('2')],
    ['an address without street', () => memberData.updateMemberAddress('106', 'A', '')],
    ['a number not proved by a code', () => memberData.changeCellphone(FREE_NUMBER)],
  ])('refuses %s', async (_case, call) => {
    expect((await call()).status).toBe('FAIL');
  });

  it('changes the mobile number after the birthday and the code prove it', async () => {
    // The test member was born on 3 May 1990. One day off is refused before any sequence is given
    // out.
    expect((await memberData.updatePhoneNumber('1990', '05', '04', FREE_NUMBER)).status).toBe('FAIL');
    const started = await memberData.updatePhoneNumber('1990', '05', '03', FREE_NUMBER);
    expect(started.status).toBe('SUCCESS');
    // The sequence comes back in `data`, whose declared type is not a string, hence the cast.
    const memTmpSeq = started.data as string;
    expect((await verification.sendSMS(FREE_NUMBER, memTmpSeq)).status).toBe('SUCCESS');
    // `sendSMS` gives the whole answer and is asked for its status, while `checkAuthCode` gives
    // the status text itself.
    expect(await verification.checkAuthCode(memTmpSeq, FREE_NUMBER, lastSent('verCode'))).toBe('SUCCESS');
    expect((await memberData.changeCellphone(FREE_NUMBER)).status).toBe('SUCCESS');
    expect((await memberData.getMemberData()).data![0].cellPhone).toBe(FREE_NUMBER);
    // The proof is used up: the number cannot be set again with it.
    expect((await memberData.changeCellphone(FREE_NUMBER)).status).toBe('FAIL');
    // The account moved to the new number with its old password, so the change touches the login
    // name alone.
    expect(await canSignIn(FREE_NUMBER, 'zubo1234')).toBe(true);
  });

  it('reads the address directory, a city without districts included', async () => {
    const cities = (await memberData.getAddressData()).data!.list!;
    expect(cities[0]).toMatchObject({ name: '臺北市', code: 'A', areaList: expect.arrayContaining([{ name: '大安區', code: '106' }]) });
    // `toEqual` treats an undefined key like a missing one, so this holds whether `areaList` is
    // absent or undefined. `getAreasByCityCode` relies on such a city being readable.
    expect(cities.find((city) => city.code === 'Z')).toEqual({ name: '連江縣', code: 'Z' });
  });

  it('reads the surveys of every channel with their dates', async () => {
    const surveys = (await memberData.getMemberSurveyDetail()).data!.list!;
    // The service passes on every channel, "OTHR" included; narrowing to the shown ones is the job
    // of the survey page.
    expect(surveys.map((s) => s.channelId)).toEqual(['ZUBO', '1BZN', 'OTHR']);
    expect(surveys[0].createDate).toMatchObject({ year: 2026, month: 11, day: 20 });
    expect(surveys[0].resLink).toBe(`${backend.current.url}/ec/survey/home-2026`);
  });
});

describe('marketing consent', () => {
  beforeEach(() => logInTestMember());

  it('reads the consent with a text member id and stores a refusal of every kind', async () => {
    const before = (await marketing.mmMarketNotice()).data!;
    // The id is a text here but a number in the member record, so the two models cannot share one
    // check.
    expect(before.memberId).toBe('123456');
    // `dmFlag` starts as "1", so finding "0" after the refusal proves that something was stored.
    expect(before.marketNotice?.find((n) => n.channelId === 'ZUBO')).toMatchObject({ dmFlag: '1', mmsFlag: '0' });
    expect((await marketing.agreeMarketingSubscribe(false)).status).toBe('SUCCESS');
    const after = (await marketing.mmMarketNotice()).data!;
    // Checks all seven flags at once, as `consent` builds the full entry with its channel.
    expect(after.marketNotice?.find((n) => n.channelId === 'ZUBO')).toMatchObject(consent('0'));
  });

  it('fails on an answer whose member id is a number', async () => {
    // The mirror image of the member record, where the text id is the one that fails.
    backend.current.fault({ path: '/crm/crmapi/crm/customer/v2/mmMarketNotice/1030', body: { status: 'SUCCESS', data: { memberId: 123456 } } });
    await expect(marketing.mmMarketNotice()).rejects.toThrow('MmMarketNotice.memberId');
  });
});

describe('password change and account deletion', () => {
  beforeEach(() => logInTestMember());

  it('changes the password with the code the member received', async () => {
    // Success is "Y" here and not "SUCCESS" as in the other calls, so `isChangeTaken` would read
    // this answer as a no.
    expect((await changePassword.sentModifyPasswordOTP()).status).toBe('Y');
    const code = lastSent('modifyPasswordCode');
    expect(code).toMatch(/^\d{6}$/);
    // Same device as in the registration test, with six digits: the replacement is chosen so that
    // it cannot equal the real code.
    const wrongCode = code === '000000' ? '000001' : '000000';
    // One fault at a time: first a wrong old password with the right code gives 200, then the
    // right password with a wrong code gives 205. Both come before the success, which shows that
    // failed attempts leave the code usable.
    expect((await changePassword.modifyPassworddWithOTP('M000123456', 'zubo9999', 'NewPass99', code)).code).toBe(200);
    expect((await changePassword.modifyPassworddWithOTP('M000123456', 'ZUBO1234', 'NewPass99', wrongCode)).code).toBe(205);
    // The old password is typed in capitals and still matches "zubo1234", because the service
    // lower-cases it.
    expect((await changePassword.modifyPassworddWithOTP('M000123456', 'ZUBO1234', 'NewPass99', code)).code).toBe(100);
    expect(await canSignIn('0912345678', 'newpass99')).toBe(true);
    // The old password has to stop working; a successful login with the new one alone would not
    // show that.
    expect(await canSignIn('0912345678', 'zubo1234')).toBe(false);
  });

  it('takes an empty code only to replace a temporary password, which the status check reports as "-4"', async () => {
    // Starts with the ordinary case: for a password the member chose, an empty code is refused
    // even though the old password is right.
    expect((await changePassword.modifyPassworddWithOTP('M000123456', 'zubo1234', 'NewPass99', '')).code).toBe(205);
    expect((await LoginService.instance.checkMemberStatus())).toMatchObject({ rtnCode: '1' });
    await LoginService.instance.forgetPwd('0912345678', '林小美');
    // The temporary password arrives as a message, and from then on the status check answers "-4"
    // until it is replaced.
    const temporary = lastSent('temporaryPassword');
    expect((await LoginService.instance.checkMemberStatus())).toMatchObject({ rtnCode: '-4' });
    expect((await changePassword.modifyPassworddWithOTP('M000123456', temporary, 'NewPass99', '')).code).toBe(100);
    expect((await LoginService.instance.checkMemberStatus())).toMatchObject({ rtnCode: '1' });
    // The exemption ends with the temporary password: once a chosen one is in place, an empty code
    // gives 205 again.
    expect((await changePassword.modifyPassworddWithOTP('M000123456', 'newpass99', 'Other123', '')).code).toBe(205);
  });

  it('refuses more codes than the daily limit with "N" and a message', async () => {
    // Five codes are allowed, and the sixth request is refused. The calls are awaited one by one
    // so that the backend counts them in order.
    for (let i = 0; i < 5; i++) await changePassword.sentModifyPasswordOTP();
    expect(await changePassword.sentModifyPasswordOTP()).toMatchObject({ status: 'N', message: expect.any(String) });
  });

  it('deletes the account: it no longer signs in', async () => {
    expect((await DeleteMemberService.instance.putDelMember()).status).toBe('SUCCESS');
    // The same number and password belong to a working login before the deletion, so false here is
    // the effect of the call above.
    expect(await canSignIn('0912345678', 'zubo1234')).toBe(false);
  });

  it('fails when the deletion gets an error status', async () => {
    backend.current.fault({ path: '/crm/crmapi/crm/customer/delMember', status: 500 });
    await expect(DeleteMemberService.instance.putDelMember()).rejects.toThrow();
    // After a failed deletion the stored member id is still there, so the app goes on treating the
    // member as signed in.
    expect(HiveService.instance.getMainBox().get('memberId')).toBe('M000123456');
  });
});
