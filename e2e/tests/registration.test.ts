/*
 * Registers a new member through the real screens, from the login page to the home tab, then
 * compares what the back end received with what was typed. The verification code is read over HTTP
 * from the back end's outbox, so the test enters the code that was really issued. Both tests share
 * the opening helper and the phone number, and part at the code: one enters the right one and goes
 * on, the other a wrong one and must stay on the first step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { NEW_MEMBER_PATH } from '../../local-backend/src/services/registration';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

const PHONE = '0911222333';

interface OutboxMessage {
  kind: string;
  to: string;
  text: string;
}

/** The one-time code the stand-in "sent" to the number, once it is there. */
async function sentCode(mobile: string): Promise<string> {
  // Polls because the message may arrive after the screen has moved on: 50 tries with 100 ms
  // between them, so about five seconds plus the time of the requests.
  for (let tries = 0; tries < 50; tries += 1) {
    const outbox = (await (await fetch(`${e2e.current.url}/__control/outbox`)).json()) as OutboxMessage[];
    // The outbox may hold other kinds, other numbers and older codes. The last match is the
    // newest, and with no match the value is undefined and the loop goes on.
    const code = outbox.filter((message) => message.kind === 'verCode' && message.to === mobile).at(-1);
    if (code) return code.text;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was sent to ${mobile}`);
}

/** From the login page's join button to a code requested for `mobile`; the registration screen, which lies over the login page. */
async function startRegistration(page: Page, mobile: string) {
  await openApp(e2e.current, page);
  await callHarness(page, 'openRouteByName', 'loginPage');
  await page.getByRole('button', { name: '加入 ZUBO / Dozewell 會員' }).click();
  const registration = page.getByTestId('route-registeredMemberScreen');
  await registration.waitFor();
  await registration.getByPlaceholder('請輸入您的手機號碼').fill(mobile);
  await registration.getByRole('button', { name: '發送驗證碼' }).click();
  // A substring match, so the text after the bracket may vary. Callers get the screen back only
  // once it reports the code as sent.
  await registration.getByText('已發送(', { exact: false }).waitFor();
  return registration;
}

/** Turns a wheel of the open date picker by whole rows: negative goes back. */
async function turnWheel(page: Page, column: 'year' | 'month' | 'day', rows: number) {
  const wheel = page.getByTestId(`SharedDateWheelPicker.${column}`);
  await wheel.hover();
  // One row is 40 pixels of wheel travel: -26 rows turn it by -1040. The hover before it decides
  // which of the three wheels moves.
  await page.mouse.wheel(0, rows * 40);
}

test('a new customer registers with the code from the outbox and lands signed in on the home tab', async () => {
  const page = await e2e.current.newPage();
  const registration = await startRegistration(page, PHONE);
  await registration.getByPlaceholder('請輸入手機簡訊驗證碼').fill(await sentCode(PHONE));
  await registration.getByText('我已閱讀並同意').click();
  await registration.getByRole('button', { name: '下一步' }).click();

  await registration.getByPlaceholder('請輸入姓名').fill('王小明');
  await registration.getByRole('button', { name: '生日' }).click();
  // The wheels open at today: back to February 2000.
  const today = new Date();
  // In 2026 this is 2000 - 2026 = -26 rows.
  await turnWheel(page, 'year', 2000 - today.getFullYear());
  // Gives the year wheel time to come to rest before the next one is turned.
  await page.waitForTimeout(500);
  // getMonth counts from 0, hence the + 1: in November 2 - 11 = -9 rows, in January 2 - 1 = 1 row
  // forward.
  await turnWheel(page, 'month', 2 - (today.getMonth() + 1));
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: '完成' }).click();
  const birthday = (await registration.getByRole('button', { name: '生日' }).innerText()).trim();
  // The day wheel is never turned, so the day depends on the date of the run. It is read back from
  // the button here and reused below to check the request.
  assert.match(birthday, /^2000\/02\/\d{2}$/);
  await registration.getByRole('radio', { name: '男性' }).click();
  await registration.getByPlaceholder('請輸入電子郵件地址').fill('ming@example.com');
  await registration.getByRole('button', { name: '下一步' }).click();

  await registration.getByPlaceholder('請輸入您的密碼').fill('Abc123');
  await registration.getByPlaceholder('再次輸入密碼').fill('Abc123');
  await registration.getByRole('button', { name: '完成註冊' }).click();

  await page.getByText('您好，歡迎加入岱禾家居').waitFor();
  await page.getByRole('tab', { name: '首頁', selected: true }).waitFor({ timeout: 10_000 });
  const sent = e2e.current.backend.state.calls.find((call) => call.path === NEW_MEMBER_PATH)?.body as Record<string, unknown>;
  // The values are compared as sent: the month is padded to two digits, and the password typed as
  // Abc123 arrives in lower case.
  assert.deepEqual(
    [sent.sex, sent.birthdayYy, sent.birthdayMm, sent.birthdayDd, sent.password],
    ['1', '2000', '02', birthday.slice(-2), 'abc123'],
  );
  assert.ok(e2e.current.backend.state.members.some((member) => member.account === PHONE));
  await page.close();
});

test('a wrong code stops the first step', async () => {
  const page = await e2e.current.newPage();
  const registration = await startRegistration(page, PHONE);
  const code = await sentCode(PHONE);
  // Guarantees a wrong code even when the issued one happens to be 0000.
  await registration.getByPlaceholder('請輸入手機簡訊驗證碼').fill(code === '0000' ? '0001' : '0000');
  await registration.getByText('我已閱讀並同意').click();
  await registration.getByRole('button', { name: '下一步' }).click();
  await page.getByText('驗證失敗，請確認號碼是否正確').waitFor();
  await registration.getByText('驗證碼錯誤').waitFor();
  // isVisible does not wait, so this check comes after the error texts: by then the refusal has
  // been handled and the name field would have had its chance to appear.
  assert.equal(await registration.getByPlaceholder('請輸入姓名').isVisible(), false);
  await page.close();
});
