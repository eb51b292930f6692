import { Router } from 'express';
import { requireMember } from '../http';
import { readFixture, type BackendState } from '../state';

export const MEMBER_DATA_PATH = '/crm/crmapi/crm/customer/member';

/** The member's CRM record with its phone-number status ("YY" is normal); an override sets another status. */
export function memberDataService(state: BackendState): Router {
  const router = Router();
  router.post(MEMBER_DATA_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    if ((req.body as { companyId?: unknown } | undefined)?.companyId !== '1030') {
      res.status(400).json({ status: 400, message: '參數錯誤' });
      return;
    }
    const row = readFixture<Record<string, unknown>>('member_data.json')[memberId];
    res.json(state.overrides.get(MEMBER_DATA_PATH) ?? { status: 200, message: '成功', data: row ? [row] : [] });
  });
  return router;
}
