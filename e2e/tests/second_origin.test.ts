import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { ConsoleMessage } from 'playwright-core';
import { startBackend, type RunningBackend } from '../../local-backend/src/server';
import { ANNOUNCE_PATH } from '../../local-backend/src/services/announcement';
import { MOBILE_FOOTER_PATH } from '../../local-backend/src/services/mobile_footer';
import { SSO_CHECK_PATH } from '../../local-backend/src/services/sso';
import { ROOT, withE2eSession } from '../support';

const e2e = withE2eSession();
// The same build served from another port: every call to the back end crosses origins.
let appHost: RunningBackend;
before(async () => {
  appHost = await startBackend({ webRoot: path.join(ROOT, 'dist') });
});
after(() => appHost.close());

test('the app served from another origin loads the footer and the announcement from the back end', async () => {
  const page = await e2e.current.newPage();
  const errors: string[] = [];
  // The home tab asks for a sign-on key at start, for a guest too, and the back end
  // refuses a guest with 401: an answer that crossed the origins, not a refusal for
  // crossing them (that one would show as a CORS error of its own).
  const isGuestSignOnRefusal = (message: ConsoleMessage) =>
    message.text().includes('status of 401') &&
    message.location().url === new URL(SSO_CHECK_PATH, e2e.current.url).href;
  page.on('console', (message) => {
    if (message.type() === 'error' && !isGuestSignOnRefusal(message)) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const answered = (servicePath: string) =>
    page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.origin === new URL(e2e.current.url).origin && url.pathname === servicePath && response.request().method() === 'GET';
    });
  const footer = answered(MOBILE_FOOTER_PATH);
  const announcement = answered(ANNOUNCE_PATH);

  assert.notEqual(new URL(appHost.url).origin, new URL(e2e.current.url).origin);
  await page.goto(`${appHost.url}/`);
  await page.getByTestId('route-mainPage').waitFor({ timeout: 15_000 });
  assert.equal((await footer).status(), 200);
  assert.equal((await announcement).status(), 200);
  await page.waitForTimeout(500);
  assert.deepEqual(errors, []);
  await page.close();
});
