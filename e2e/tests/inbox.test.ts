/*
 * Follows one member's unread marks from the dots on messages, through the dots on the tabs, to
 * the app's badge. A push message opens the inbox, one offer is read by a tap, and the member
 * messages are read together by the mark-all action. Dots are awaited before the step that clears
 * them, because a wait for `detached` passes at once on an element that was never there.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { callHarness, openApp, waitForCall, withE2eSession } from '../support';
import { INBOX_READ_MARKS_PATH } from '../../local-backend/src/services/inbox';

const e2e = withE2eSession();

test('林小美 reads an unread offer, marks her member messages all read, and the badge goes to 0', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'logIn', ['0912345678', 'zubo1234']);
  // The link is itself a JSON text inside the message, so it is turned into a string here.
  await callHarness(page, 'openPushMessage', { link: JSON.stringify({ action: 'inbox_pmt' }), pushId: 'p-inbox' });
  const inbox = page.getByTestId('route-personalMessage');
  await inbox.waitFor();

  const offer = inbox.getByTestId('message-9101');
  await offer.getByText('週年慶開跑').waitFor();
  await offer.getByTestId('message-unread-dot').waitFor();
  await inbox.getByTestId('inbox-tab-dot-優惠').waitFor();
  await offer.click();
  await offer.getByTestId('message-unread-dot').waitFor({ state: 'detached' });
  // The tab's dot goes only if this offer was the last unread one under it.
  await inbox.getByTestId('inbox-tab-dot-優惠').waitFor({ state: 'detached' });

  await inbox.getByRole('tab', { name: '會員' }).click();
  const survey = inbox.getByTestId('message-9202');
  await survey.getByTestId('message-unread-dot').waitFor();
  await inbox.getByText('全部已讀').click();
  await page.getByText('已讀所有會員訊息').waitFor();
  await survey.getByTestId('message-unread-dot').waitFor({ state: 'detached' });
  await inbox.getByTestId('message-9201').getByTestId('message-unread-dot').waitFor({ state: 'detached' });
  await inbox.getByTestId('inbox-tab-dot-會員').waitFor({ state: 'detached' });
  // The dots show only the page's side; this makes sure that the backend was told as well.
  await waitForCall(e2e.current, INBOX_READ_MARKS_PATH);

  // The badge is read once, without a retry, so it must already stand at 0 here.
  const badge = await page.evaluate(() => (globalThis as unknown as { zuboE2e: { appBadgeCount(): number } }).zuboE2e.appBadgeCount());
  assert.equal(badge, 0);
  await page.screenshot({ path: 'e2e/artifacts/inbox-all-read.png' });
  await page.close();
});
