import { Router } from 'express';
import { requireMember } from '../http';
import type { BackendState } from '../state';

export const SURVEY_ISSUE_PATH = '/crm/crmapi/crm/customer/surveyIssue';
export const GAME_REC_PREFIX = '/crm/loyaltyapi/loyalty/customer/appGameRec/';

/**
 * The claims of scanned codes: a survey coupon (once per member and coupon; the
 * earlier claims are the recorded calls, so a reset forgets them) and a game record.
 * Tests put their own answer in place with an override of the path.
 */
export function scanCodeService(state: BackendState): Router {
  const router = Router();

  router.post(SURVEY_ISSUE_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const override = state.overrides.get(SURVEY_ISSUE_PATH);
    if (override) {
      res.json(override);
      return;
    }
    const grno = (req.body as { grno?: unknown } | undefined)?.grno;
    if (typeof grno !== 'string' || grno === '') {
      res.status(400).json({ status: 400, message: '無效的問卷代碼', data: null });
      return;
    }
    const claims = state.calls.filter(
      (call) => call.method === 'POST' && call.path === SURVEY_ISSUE_PATH && (call.body as { grno?: unknown })?.grno === grno && call.headers.authorization === req.header('authorization'),
    );
    if (claims.length > 1) {
      res.status(400).json({ status: 400, message: '此折價券已領取過', data: null });
      return;
    }
    res.json({ status: 200, message: '問卷折價券已發送，請至門市折價券查看', data: { grno } });
  });

  router.post(`${GAME_REC_PREFIX}:first/:second/:third`, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    if (req.query.webId !== 'EF86538535') {
      res.status(400).json({ status: 400, message: '參數錯誤', data: null });
      return;
    }
    res.json(state.overrides.get(GAME_REC_PREFIX) ?? { status: 200, message: '遊戲紀錄已登錄，獎勵將發送至會員中心', data: null });
  });

  return router;
}
