/*
 * Runs the scanner service against a local backend and checks both sides of each exchange: the
 * request the backend recorded and the reply or error the service gives. Every case starts with a
 * signed access token in the main box. Cases that expect no request look for an empty call list,
 * so the list must start empty.
 */
import jwt from 'jsonwebtoken';
import { HiveService } from '@/shared/shared_service/hive_service';
import { withTestBackend } from '@/test_support/backend';
import { SURVEY_ISSUE_PATH } from '../../../local-backend/src/services/scan_codes';
import { BarcodeScannerService } from './barcode_scanner_service';

const backend = withTestBackend();
const service = BarcodeScannerService.instance;

beforeEach(() => {
  // exp counts seconds while Date.now() gives milliseconds, hence the division; the token lasts
  // ten minutes. The secret is random for each backend state, so it is read from the running one.
  const token = jwt.sign({ MEMBER_ID: 'M000123456', exp: Math.floor(Date.now() / 1000) + 600 }, backend.current.state.tokenSecret);
  HiveService.instance.getMainBox().put('accessToken', token);
});

describe('postSurveyIssue', () => {
  it('posts the parts of a survey code, lists trimmed', async () => {
    const reply = await service.postSurveyIssue('coupon;G1;S2;V3;a, b;c');
    // The leading 'coupon' is not sent, and 'a, b' is split at the comma and loses its space.
    expect(backend.current.state.calls.at(-1)?.body).toEqual({ grno: 'G1', storeID: 'S2', surveyId: 'V3', recomList: ['a', 'b'], recomForSale: ['c'] });
    expect(reply.message).toBe('問卷折價券已發送，請至門市折價券查看');
  });

  it('gives an empty envelope for a code of other than six parts, without a request', async () => {
    expect(await service.postSurveyIssue('coupon;G1;S2;V3;a')).toEqual({ message: '', code: '', status: '' });
    expect(backend.current.state.calls).toHaveLength(0);
  });

  it('reads an error answer like any other: its message is shown', async () => {
    await service.postSurveyIssue('coupon;G1;S2;V3;a;c');
    const again = await service.postSurveyIssue('coupon;G1;S2;V3;a;c');
    // The second claim resolves with status 400 instead of rejecting.
    expect(again).toMatchObject({ status: 400, message: '此折價券已領取過' });
  });

  it('fails when no answer comes', async () => {
    // The fault's count defaults to 1, so just the next call to this path is dropped.
    backend.current.fault({ path: SURVEY_ISSUE_PATH, drop: true });
    await expect(service.postSurveyIssue('coupon;G1;S2;V3;a;c')).rejects.toThrow();
  });
});

describe('postGameRec', () => {
  it('posts parts 1, 3 and 4 of the code in the path, without a body', async () => {
    const reply = await service.postGameRec('game,11,22,33,44,55');
    const call = backend.current.state.calls.at(-1);
    // Counted from zero, the parts are game, 11, 22, 33, 44 and 55; 22 and 55 are left out.
    expect(call?.path).toBe('/crm/loyaltyapi/loyalty/customer/appGameRec/11/33/44');
    expect(call?.query).toBe('webId=EF86538535');
    expect(reply.message).toBe('遊戲紀錄已登錄，獎勵將發送至會員中心');
  });

  // The first code has too few parts. The others carry "..", an encoded slash or a plain one,
  // which would change the path the parts are put into.
  it.each(['game,11,22,33', 'game,11,22,..,44', 'game,11,22,33,44%2F..', 'game,a/b,22,33,44'])('refuses %p without a request', async (code) => {
    await expect(service.postGameRec(code)).rejects.toThrow('not a game code');
    expect(backend.current.state.calls).toHaveLength(0);
  });
});
