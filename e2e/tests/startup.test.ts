import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, startE2eSession, type E2eSession } from '../support';

let session: E2eSession;
before(async () => {
  session = await startE2eSession();
});
after(async () => {
  await session?.close();
});

test('the app shows nothing during its start-up wait, then the main page', async () => {
  const page = await session.newPage();
  const opened = Date.now();
  await openApp(session, page);
  assert.ok(Date.now() - opened >= 2000, 'the root view must not start before the 2-second wait');
  await page.close();
});
