import { randomInt } from 'node:crypto';
import { Router } from 'express';
import { signedInMember } from '../http';
import type { BackendState } from '../state';

export const SENT_MODIFY_PW_OTP_PATH = '/ec2/app/v3/customer/sentModifyPwOTP';
export const MODIFY_PWD_WITH_OTP_PATH = '/ec/rest/v2/mesora/cust/modifyPwdWithOTP';

/** Codes a member may ask for before the stand-in refuses, as the SMS gateway's daily limit does. */
export const MODIFY_PASSWORD_CODE_LIMIT = 5;

/**
 * The password change with a one-time code: the app service sends a 6-digit code
 * to the signed-in member (to the outbox); the web host takes the change as a
 * JSON text with the member id, both passwords and the code (none when a temporary
 * password is being replaced).
 */
export function passwordChangeService(state: BackendState): Router {
  const router = Router();

  router.get(SENT_MODIFY_PW_OTP_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (!member) return;
    const sent = state.outbox.filter((m) => m.kind === 'modifyPasswordCode' && m.to === member.memberId).length;
    if (sent >= MODIFY_PASSWORD_CODE_LIMIT) {
      res.json({ status: 'N', message: '今日驗證碼發送次數已達上限', data: null });
      return;
    }
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    state.modifyPasswordCodes.set(member.memberId, code);
    state.outbox.push({ kind: 'modifyPasswordCode', to: member.memberId, text: code });
    res.json({ status: 'Y', message: '驗證碼已發送', data: null });
  });

  router.post(MODIFY_PWD_WITH_OTP_PATH, (req, res) => {
    let body: Record<string, unknown>;
    try {
      body = typeof req.body === 'string' ? (JSON.parse(req.body) as Record<string, unknown>) : {};
    } catch {
      body = {};
    }
    const member = state.members.find((m) => m.memberId === body.memberId);
    const { oldPassword, newPassword, pwValiCode } = body;
    if (!member || typeof oldPassword !== 'string' || typeof newPassword !== 'string' || typeof pwValiCode !== 'string' || !newPassword) {
      res.json({ code: 101, message: '資料錯誤' });
      return;
    }
    if (member.password.toLowerCase() !== oldPassword) {
      res.json({ code: 200, message: '舊密碼錯誤' });
      return;
    }
    // A temporary password replaced right after signing in with it needs no code.
    const isCodeRight = pwValiCode === '' ? member.hasTemporaryPassword === true : state.modifyPasswordCodes.get(member.memberId) === pwValiCode;
    if (!isCodeRight) {
      res.json({ code: 205, message: '驗證碼錯誤' });
      return;
    }
    member.password = newPassword;
    member.hasTemporaryPassword = false;
    state.modifyPasswordCodes.delete(member.memberId);
    res.json({ code: 100, message: '密碼修改成功' });
  });

  return router;
}
