/*
 * Covers how server answers are decoded: the envelopes, the conversion of their payload, and above
 * all what happens when a reader refuses a value. A refusal has to throw and leave a crash record
 * that names the path of the bad field, while the value itself stays out of the report. Small
 * records such as `Row` and `Reply` are built from the same codecs to provoke each kind of
 * failure.
 */
import { Crashlytics } from '@/platform/crashlytics';
import { everythingReported } from '@/test_support/reported';
import { ApiResponse, CrpApiResponse, PaginatedData } from './api_response';
import { epochMillis, isoDateTime } from './date_time_codecs';
import { bool, double, enumOf, int, jsonMap, JsonDecodeError, lazy, listOf, parseJsonText, record, required, text, type Codec } from './json_record';

const Row = record('Row', { id: int, name: text });

describe('ApiResponse.fromJson', () => {
  it('reads the envelope and converts the payload', () => {
    const envelope = ApiResponse.fromJson({ data: { id: 1, name: '沙發' }, message: 'ok', status: 'Y', code: 100 }, Row.fromJson);
    expect(envelope).toEqual({ data: { id: 1, name: '沙發' }, message: 'ok', status: 'Y', code: 100 });
  });

  it('gives no payload for "data": null and never calls the converter', () => {
    const converter = jest.fn();
    // `toEqual` ignores undefined fields, so `data` may be absent or undefined here, but not null.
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
    // The list is compared whole: one failure leaves exactly one record, and a record left over
    // from an earlier case would fail this too.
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
    // `total` and `hasNextPage` are accepted but not kept in the result. The next check shows
    // paging keys are still type-checked: `pageNum` as text is refused.
    expect(PaginatedData.fromJson({ list: [{ id: 2 }], total: 1, hasNextPage: false }, Row.fromJson)).toEqual({ list: [{ id: 2 }] });
    expect(() => PaginatedData.fromJson({ list: [], pageNum: '1' }, Row.fromJson)).toThrow('PaginatedData.pageNum');
  });
});

describe('an answer a reader refuses', () => {
  // Planted in the values below, then searched for in whatever was reported.
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';
  type Node = { children?: Node[] };
  // The record mentions `Tree` inside its own definition, so `lazy` puts off building it until
  // `Tree` has been assigned. The written-out type is needed because it can't be inferred from
  // itself.
  const Tree: Codec<Node> = lazy('Tree', () => record('Tree', { children: listOf(Tree) }));

  // Each row pairs a codec with a value it refuses. In `[1, TOKEN]` the first element passes and
  // the second fails; in the required-field row `note` is valid and the missing `id` is what
  // fails.
  it.each<[string, Codec<unknown>, unknown]>([
    ['text', text, { token: TOKEN }],
    ['integer', int, TOKEN],
    ['number', double, TOKEN],
    ['truth value', bool, TOKEN],
    ['map', jsonMap, TOKEN],
    ['list', listOf(text), TOKEN],
    ['list element', listOf(int), [1, TOKEN]],
    ['date-time text', isoDateTime, TOKEN],
    ['epoch milliseconds', epochMillis, TOKEN],
    ['wire value', enumOf('Y', 'N'), TOKEN],
    ['wire value given a map', enumOf('Y', 'N'), { token: TOKEN }],
    ['required field', record('Inner', { id: required(int), note: text }), { note: TOKEN }],
    ['self-nesting record', Tree, { children: [{ children: TOKEN }] }],
  ])('names the path and never the value: %s', (_kind, codec, value) => {
    const Reply = record('Reply', { field: codec });
    expect(() => ApiResponse.fromJson({ data: { field: value } }, Reply.fromJson)).toThrow(JsonDecodeError);
    expect(Crashlytics.records).toHaveLength(1);
    const reported = everythingReported();
    // A substring check, so a failure deeper down, as in the list and nested rows, may add to the
    // path after `Reply.field`.
    expect(reported).toContain('Reply.field');
    expect(reported).not.toContain(TOKEN);
  });

  it('names the text, never its content, when it is no JSON', () => {
    // JavaScript engines may quote the input in their own `JSON.parse` errors, so passing such a
    // message on would fail here.
    expect(() => parseJsonText(`${TOKEN} <html>`, 'Reply')).toThrow(expect.objectContaining({ path: 'Reply', message: expect.not.stringContaining(TOKEN) }));
  });

  it('fails a 10,000-deep value as a decode error, not a stack overflow', () => {
    let deep: unknown = TOKEN;
    // Wraps the text in 10,000 nested lists. Code that walked the refused value recursively to
    // describe it could exhaust the stack and throw a `RangeError` in place of the
    // `JsonDecodeError`.
    for (let level = 0; level < 10_000; level++) deep = [deep];
    const Reply = record('Reply', { flag: enumOf('Y', 'N') });
    expect(() => ApiResponse.fromJson({ data: { flag: deep } }, Reply.fromJson)).toThrow(JsonDecodeError);
    expect(everythingReported()).toContain('Reply.flag');
  });
});
