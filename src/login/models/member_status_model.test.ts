import { memberStatusOf } from './member_status_model';

describe('memberStatusOf', () => {
  it.each([
    ['a status with its message', { rtnCode: '-4', rtnMsg: '臨時密碼' }, { rtnCode: '-4', rtnMsg: '臨時密碼' }],
    // A number is not one of the service's codes: 1 must not pass for "1".
    ['a numeric code', { rtnCode: 1, rtnMsg: '狀態異常' }, { rtnCode: undefined, rtnMsg: '狀態異常' }],
    ['no fields', {}, { rtnCode: undefined, rtnMsg: undefined }],
    ['no body', '', { rtnCode: undefined, rtnMsg: undefined }],
    ['a list', [{ rtnCode: '1' }], { rtnCode: undefined, rtnMsg: undefined }],
  ])('reads %s', (_case, body, status) => expect(memberStatusOf(body)).toEqual(status));
});
