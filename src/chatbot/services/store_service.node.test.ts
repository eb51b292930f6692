import { lastCallAt, logInTestMember, withTestBackend } from '@/test_support/backend';
import { MEMBER_DATA_PATH } from '../../../local-backend/src/services/member_data';
import { CC_TRANSFER_PATH, STORE_CONTACT_PATH } from '../../../local-backend/src/services/store_contact';
import { StoreService, type ContactCase } from './store_service';

const backend = withTestBackend();

const question = ['newq5b', '王小明', 'ming@example.com', '0912345678', 'Z002', 'a b&c'] as const;

describe('StoreService.getMember', () => {
  beforeEach(() => logInTestMember());

  it('posts the empty JSON object and reads the contact record', async () => {
    const answer = await StoreService.getMember();
    const sent = lastCallAt(backend, MEMBER_DATA_PATH);
    expect(sent.body).toEqual({});
    expect(sent.headers['content-type']).toContain('application/json');
    expect(answer.data?.[0]).toMatchObject({ name: '林小美', cellPhone: '0912345678', modifyTime: { year: 2024, month: 3, day: 15 } });
  });

  it('reads a record without "email" as having none, and a blank between date and time', async () => {
    backend.current.state.overrides.set(MEMBER_DATA_PATH, { status: 200, data: [{ memberId: 7, name: '王小明', modifyTime: '2025-02-03 04:05:06' }] });
    const [member] = (await StoreService.getMember()).data!;
    expect(member.email).toBeUndefined();
    expect(member.modifyTime).toMatchObject({ year: 2025, hour: 4 });
  });

  it.each([
    ['without "memberId"', { name: '王小明', modifyTime: '2025-02-03T04:05:06' }],
    ['with a null name', { memberId: 7, name: null, modifyTime: '2025-02-03T04:05:06' }],
    ['with an unreadable "modifyTime"', { memberId: 7, name: '王小明', modifyTime: 'yesterday' }],
  ])('fails as a whole for a record %s', async (_case, record) => {
    backend.current.state.overrides.set(MEMBER_DATA_PATH, { status: 200, data: [record] });
    await expect(StoreService.getMember()).rejects.toThrow();
  });
});

describe('StoreService.sendPostContact', () => {
  it('sends seven multipart fields in order, the name and the text percent-encoded', async () => {
    const reply = await StoreService.sendPostContact(...question);
    const sent = lastCallAt(backend, STORE_CONTACT_PATH);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.entries(sent.body as object)).toEqual([
      ['type', 'newq5b'],
      ['name', '%E7%8E%8B%E5%B0%8F%E6%98%8E'],
      ['email', 'ming@example.com'],
      ['tel', '0912345678'],
      ['posCode', 'Z002'],
      ['description', 'a%20b%26c'],
      ['site', 'zubo'],
    ]);
    expect(reply).toEqual({ status: 'Y', mailId: 'MAIL000001' });
    expect(backend.current.state.storeQuestions).toHaveLength(1);
  });

  it('hands over a refusal unread', async () => {
    const reply = await StoreService.sendPostContact('newq5b', '王小明', 'ming@example.com', '0912345678', 'Z999', '問題');
    expect(reply).toEqual({ status: 'N', message: '請選擇正確的門市' });
    expect(backend.current.state.storeQuestions).toEqual([]);
  });

  it('fails when the web shop cannot be reached', async () => {
    backend.current.fault({ path: STORE_CONTACT_PATH, drop: true });
    await expect(StoreService.sendPostContact(...question)).rejects.toThrow();
  });
});

describe('StoreService.postECContactData', () => {
  beforeEach(() => logInTestMember());

  it('sends the case with its sixteen keys in order, the texts as typed and the constants', async () => {
    const contactCase: ContactCase = {
      mailId: 'MAIL000001',
      storeCode: 'Z002',
      vipNo: 'V0001',
      name: '王小明',
      phone: ' 0912345678',
      email: 'ming@example.com',
      content: 'a b&c',
    };
    await StoreService.postECContactData(contactCase);
    const sent = lastCallAt(backend, CC_TRANSFER_PATH);
    expect(Object.entries(sent.body as object)).toEqual([
      ['deptId', 'Z002'],
      ['tempFlag', 'true'],
      ['relatedNo', 'MAIL000001'],
      ['commentType', '002'],
      ['customerVipNo', 'V0001'],
      ['customerId', null],
      ['customerName', '王小明'],
      ['customerAddr', null],
      ['customerPhone', null],
      ['customerPhoneExt', null],
      ['customerMobile', ' 0912345678'],
      ['customerEmail', 'ming@example.com'],
      ['commentContent', 'a b&c'],
      ['creatorId', 'RAZ_UZE'],
      ['creatorName', 'RAZ_UZE'],
      ['sourceNo', '012'],
    ]);
    expect(backend.current.state.ccCases).toHaveLength(1);
  });
});
