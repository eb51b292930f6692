/*
 * Takes a member through the forgotten-password form and signs in with the temporary password that
 * results. That password is read from the backend's outbox over its control address and handed to
 * the harness's `logIn`, which ties together the form, the message and the login. The second test
 * delays the answer through a fault in the backend state, then counts calls and messages to show
 * that repeated taps lead to one send.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FORGET_PWD_PATH } from '../../local-backend/src/services/member';
import { callHarness, openApp, withE2eSession } from '../support';

const e2e = withE2eSession();

interface OutboxMessage {
  kind: string;
  to: string;
  text: string;
}

test('a forgotten password: the temporary one from the outbox signs in', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'openRouteByName', 'forgetPasswordScreen');

  await page.getByPlaceholder('請輸入手機號碼').fill('0912345678');
  await page.getByPlaceholder('請輸入註冊時填寫的姓名').fill('林小美');
  await page.getByRole('button', { name: '送出' }).click();

  // `exact` is needed because the longer text awaited next begins with the same words.
  await page.getByText('驗證成功', { exact: true }).waitFor();
  await page.getByText('驗證成功，臨時密碼已發送').waitFor();
  // The masked number keeps the first four and last three digits: 0912345678 is shown as
  // 0912***678.
  assert.ok(await page.getByText('0912***678').isVisible());
  assert.ok(await page.getByText('xia***@example.com').isVisible());

  const outbox = (await (await fetch(`${e2e.current.url}/__control/outbox`)).json()) as OutboxMessage[];
  // Takes the last matching message, so an earlier one to the same number does not get in the way.
  const temporary = outbox.filter((message) => message.kind === 'temporaryPassword' && message.to === '0912345678').at(-1);
  assert.ok(temporary, 'a temporary password was sent');
  // The next step depends on this: without an upper-case letter, signing in would say nothing
  // about how the case of the input is handled.
  assert.match(temporary.text, /[A-Z]/);
  // The login lower-cases what is typed; the temporary password still signs in.
  await callHarness(page, 'logIn', ['0912345678', temporary.text]);
  // The former password must be refused by now, which shows as a rejected harness call.
  await assert.rejects(callHarness(page, 'logIn', ['0912345678', 'zubo1234']));

  await page.getByRole('button', { name: '前往登入' }).click();
  await page.getByText('會員登入', { exact: true }).waitFor();
  await page.close();
});

test('"送出" tapped again after the progress dialog was closed by a tap beside it sends one temporary password, which signs in', async () => {
  // The answer takes long enough for the member to close the dialog and tap again.
  e2e.current.backend.state.faults.push({ path: FORGET_PWD_PATH, count: 1, delayMs: 3_000 });
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'openRouteByName', 'forgetPasswordScreen');

  await page.getByPlaceholder('請輸入手機號碼').fill('0912345678');
  await page.getByPlaceholder('請輸入註冊時填寫的姓名').fill('林小美');
  const send = page.getByRole('button', { name: '送出' });
  await send.click();
  // The click is aimed near the barrier's corner, because the default target is its centre, which
  // the dialog may cover.
  const barrier = page.getByTestId('SharedOverlay.barrier');
  await barrier.click({ position: { x: 20, y: 20 } });
  await barrier.waitFor({ state: 'detached' });
  // Both taps have to fall within the three seconds for which the first answer is held back; later
  // ones would not meet a request still under way.
  await send.click();
  await send.click();

  await page.getByText('驗證成功', { exact: true }).waitFor();
  // The count covers every call kept in the state, not just those of this page, so it needs a
  // state that holds no send from the test before.
  const calls = e2e.current.backend.state.calls.filter((call) => call.path === FORGET_PWD_PATH);
  assert.equal(calls.length, 1);
  const outbox = (await (await fetch(`${e2e.current.url}/__control/outbox`)).json()) as OutboxMessage[];
  const temporary = outbox.filter((message) => message.kind === 'temporaryPassword' && message.to === '0912345678');
  assert.equal(temporary.length, 1);
  await callHarness(page, 'logIn', ['0912345678', temporary[0].text]);
  await page.close();
});
