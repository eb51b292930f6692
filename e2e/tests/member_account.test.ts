/*
 * Changes a member's mobile number and password, and deletes an account, each through the pages a
 * member would use. The first two tests need a verification code, which codeSentAfter takes from
 * the back end's outbox once the page shows its countdown. The password and deletion tests finish
 * with a login through the harness, so the result is checked against the back end and not only on
 * screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { callHarness, openMemberData, pollBackend, withE2eSession } from '../support';

const e2e = withE2eSession();

/**
 * Reads the outbox afresh on each call, so a poll sees messages that arrive while it waits.
 */
const outbox = () => e2e.current.backend.state.outbox;

/**
 * The code of its kind that reaches the stand-in's outbox after its first `since` messages. The
 * page counts down as soon as the code is granted; the text message goes out after that.
 */
async function codeSentAfter(kind: 'verCode' | 'modifyPasswordCode', since: number): Promise<string> {
  // Slicing drops the messages counted before the request, and at(-1) takes the newest of the
  // right kind, or undefined while there is none. With since at 2, only the third message onwards
  // is considered.
  const message = await pollBackend(() => outbox().slice(since).filter((m) => m.kind === kind).at(-1), `no ${kind} was sent`, 5_000);
  return message.text;
}

test('a new mobile number proved by the code from the outbox', async () => {
  const page = await e2e.current.newPage();
  await openMemberData(e2e.current, page);
  await page.getByRole('button', { name: '手機', exact: true }).click();
  await page.getByText('目前留存的號碼').waitFor();
  await page.getByPlaceholder('請輸入手機號碼').fill('0911333444');
  // The count must be taken before the button is clicked. Taken afterwards, it could already
  // include the new message, which codeSentAfter would then skip until it times out.
  const sentBefore = outbox().length;
  await page.getByRole('button', { name: '取得驗證碼' }).click();
  await page.getByRole('button', { name: /已發送\(\d+\)/ }).waitFor();
  await page.getByPlaceholder('請輸入收到的驗證碼').fill(await codeSentAfter('verCode', sentBefore));
  await page.getByRole('button', { name: '確認修改' }).click();
  await page.getByText('驗證成功，手機號碼已經更新').waitFor();
  await page.getByTestId('currentCellphone').getByText('0911333444').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/member-cellphone-changed.png' });
  await page.close();
});

test('a new password with the code from the outbox signs in, and the change ends on the shell', async () => {
  const page = await e2e.current.newPage();
  await openMemberData(e2e.current, page);
  await page.getByRole('button', { name: '修改密碼', exact: true }).click();
  await page.getByText('修改會員密碼').waitFor();
  await page.getByPlaceholder('請輸入舊密碼 / 臨時密碼').fill('zubo1234');
  await page.getByPlaceholder('請輸入新密碼').fill('Zubo5678');
  await page.getByPlaceholder('再次輸入新密碼').fill('Zubo5678');
  // Counted before the request for the same reason as in the mobile number test.
  const sentBefore = outbox().length;
  await page.getByRole('button', { name: '取得驗證碼' }).click();
  await page.getByRole('button', { name: /已發送\(\d+\)/ }).waitFor();
  await page.getByPlaceholder('請輸入手機驗證碼').fill(await codeSentAfter('modifyPasswordCode', sentBefore));
  await page.getByRole('button', { name: '確認修改' }).click();
  await page.getByText('密碼修改成功！').waitFor();
  await page.getByRole('button', { name: '確定', exact: true }).click();
  await page.getByTestId('route-memberDataScreen').waitFor({ state: 'detached' });
  await page.getByTestId('route-mainPage').waitFor();
  // Logging in with the new password shows that the back end stored it, which the success message
  // alone would not prove.
  await callHarness(page, 'logIn', ['0912345678', 'Zubo5678']);
  await page.close();
});

test('the deletion notice opens the form; the confirmed deletion ends on the login page and the account is gone', async () => {
  const page = await e2e.current.newPage();
  await openMemberData(e2e.current, page);
  await page.getByRole('button', { name: '刪除網路會員帳號', exact: true }).click();
  await page.getByText('注意事項').waitFor();
  await page.getByRole('link', { name: '個人資料權益行使申請書' }).first().click();
  await page.getByTestId('web-view-title').getByText('個人資料權益行使申請書').waitFor();
  await page.getByTestId('pdf-view').waitFor();
  await page.getByTestId('web-view-back').click();
  // The PDF page has to be gone before the test goes on with the notice beneath it.
  await page.getByTestId('pdf-view').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '我要刪除本人之 APP 及網站帳號' }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '確定刪除' }).click();
  await page.getByText('即將刪除帳號').waitFor();
  // The page's own button has the same name as the one in the dialog, so last() picks the
  // dialog's.
  await page.getByRole('button', { name: '確定刪除' }).last().click();
  await page.getByText('會員登入', { exact: true }).waitFor();
  // The test fails if this login succeeds.
  await assert.rejects(callHarness(page, 'logIn', ['0912345678', 'zubo1234']));
  await page.close();
});
