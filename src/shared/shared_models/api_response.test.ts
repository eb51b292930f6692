import { Crashlytics } from '@/platform/crashlytics';
import { ApiResponse, CrpApiResponse, PaginatedData } from './api_response';
import { int, record, text } from './json_record';

const Row = record('Row', { id: int, name: text });

describe('ApiResponse.fromJson', () => {
  it('reads the envelope and converts the payload', () => {
    const envelope = ApiResponse.fromJson({ data: { id: 1, name: '沙發' }, message: 'ok', status: 'Y', code: 100 }, Row.fromJson);
    expect(envelope).toEqual({ data: { id: 1, name: '沙發' }, message: 'ok', status: 'Y', code: 100 });
  });

  it('gives no payload for "data": null and never calls the converter', () => {
    const converter = jest.fn();
    expect(ApiResponse.fromJson({ data: null, status: 'SUCCESS' }, converter)).toEqual({ status: 'SUCCESS' });
    expect(converter).not.toHaveBeenCalled();
  });

  it.each([
    ['a number in "message"', { message: 3 }],
    ['a list in "errorCode"', { errorCode: [] }],
    ['a bad row in the payload', { data: { id: 1.5 } }],
    ['a body that is not a map', ['data']],
  ])('fails with a fatal crash record on %s', (_case, body) => {
    expect(() => ApiResponse.fromJson(body, Row.fromJson)).toThrow();
    expect(Crashlytics.records).toEqual([
      expect.objectContaining({ reason: 'ApiResponse.fromJson catch error', fatal: true }),
    ]);
  });
});

describe('CrpApiResponse and PaginatedData', () => {
  it('round-trips the login-key answer under its capitalised keys', () => {
    const json = { Outstring: '000000000', Message: '成功', Result: [{ loginKey: 'k-1' }] };
    expect(CrpApiResponse.toJson(CrpApiResponse.fromJson(json))).toEqual(json);
  });

  it('keeps the rows and checks the paging keys', () => {
    expect(PaginatedData.fromJson({ list: [{ id: 2 }], total: 1, hasNextPage: false }, Row.fromJson)).toEqual({ list: [{ id: 2 }] });
    expect(() => PaginatedData.fromJson({ list: [], pageNum: '1' }, Row.fromJson)).toThrow('PaginatedData.pageNum');
  });
});
