/*
 * Takes a guest's question for a store and a member's case for the CRM, and records both in the
 * backend state. The store form passes through `refusal` first, and only a form without a refusal
 * reason is stored. An answer in `state.overrides` replaces the reply but not these checks or the
 * recording.
 */
import { Router } from 'express';
import { signedInMember } from '../http';
import { readFixture, type BackendState, type StoreQuestionRecord } from '../state';

export const STORE_CONTACT_PATH = '/ec/rest/v2/mesora/sendPOSContact';
export const CC_TRANSFER_PATH = '/crm/crmapi/crm/customer/appCcTransfer';

const SUBJECT_TYPES = ['newq5a', 'newq5b', 'newq5c', 'newq5d', 'newq5e', 'newq5f'];
const CONTACT_FIELDS = ['type', 'name', 'email', 'tel', 'posCode', 'description', 'site'] as const;

const knownStoreCodes = () => new Set(readFixture<{ posCode: string }[]>('pos_stores.json').map((store) => store.posCode));

/**
 * Malformed escapes such as "%E4%" make `decodeURIComponent` throw; undefined lets `refusal`
 * report them as incomplete data.
 */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Why the web shop refuses the question, or undefined when it takes it. */
function refusal(fields: Record<string, unknown>): string | undefined {
  // Must come first: the cast and the checks below rely on each field being a string.
  if (!CONTACT_FIELDS.every((field) => typeof fields[field] === 'string')) return '資料不完整';
  const form = fields as Record<(typeof CONTACT_FIELDS)[number], string>;
  if (form.site !== 'zubo' || !SUBJECT_TYPES.includes(form.type)) return '參數錯誤';
  if (!knownStoreCodes().has(form.posCode)) return '請選擇正確的門市';
  const name = decoded(form.name);
  const description = decoded(form.description);
  // A name of "%20" is refused because it trims to nothing, while the description only has to be
  // non-empty.
  if (!name?.trim() || !description) return '資料不完整';
  return undefined;
}

/**
 * The web shop's question form for one store (multipart text fields, name and text
 * percent-encoded; guests may send it) and the CRM's copy of a member's question as
 * a case. Both keep what they took for tests: `state.storeQuestions`, `state.ccCases`.
 */
export function storeContactService(state: BackendState): Router {
  const router = Router();

  router.post(STORE_CONTACT_PATH, (req, res) => {
    if (!req.is('multipart/form-data')) {
      res.status(415).json({ status: 'N', message: '格式錯誤' });
      return;
    }
    const fields = (req.body ?? {}) as Record<string, unknown>;
    const reason = refusal(fields);
    if (reason !== undefined) {
      // Even with an override in place, a refused form is not recorded.
      res.json(state.overrides.get(STORE_CONTACT_PATH) ?? { status: 'N', message: reason });
      return;
    }
    // Counted before the push, so the first question gets "MAIL000001".
    const mailId = `MAIL${String(state.storeQuestions.length + 1).padStart(6, '0')}`;
    const form = fields as Omit<StoreQuestionRecord, 'mailId'>;
    const { type, name, email, tel, posCode, description, site } = form;
    // Naming the fields drops extra ones from the form; name and description stay percent-encoded
    // in the record.
    state.storeQuestions.push({ type, name, email, tel, posCode, description, site, mailId });
    res.json(state.overrides.get(STORE_CONTACT_PATH) ?? { status: 'Y', mailId });
  });

  router.post(CC_TRANSFER_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.relatedNo !== 'string' || typeof body.deptId !== 'string' || body.commentType !== '002') {
      res.status(400).json({ status: 400, message: '參數錯誤' });
      return;
    }
    // The whole body is kept as the case, beyond the three fields checked above.
    state.ccCases.push({ memberId: member.memberId, case: body });
    res.json(state.overrides.get(CC_TRANSFER_PATH) ?? { status: 'SUCCESS', message: '成功', data: null });
  });

  return router;
}
