/*
 * Runs both app-status reads against a test backend instead of stubbing the service. Cases shape
 * the answer with an override or a fault before calling, and look in the recorded calls for what
 * was sent.
 */
import { withTestBackend } from '@/test_support/backend';
import { AppStatusService } from './app_status_service';
import { ANNOUNCE_PATH, announceAsText } from '../../../local-backend/src/services/announcement';
import { APP_VERSION_PATH } from '../../../local-backend/src/services/app_version';

const backend = withTestBackend();

const document = {
  status: 'SUCCESS',
  data: { startDate: '2026-03-01 01:00:00', endDate: '2026-03-01 05:00:00', annoncePage: 'https://x/maint', webId: 'EF86538535' },
};

describe('AppStatusService.getAnnouce', () => {
  // Text goes through JSON.parse and an object passes untouched, so both rows must end in the same
  // data.
  it.each([
    ['an object', document],
    ['the JSON text of one', announceAsText(document)],
  ])('reads the document served as %s', async (_form, body) => {
    backend.current.state.overrides.set(ANNOUNCE_PATH, body);
    const answer = await AppStatusService.getAnnouce();
    expect(answer.data).toEqual(document.data);
  });

  // The second body stays text and makes JSON.parse throw, which rejects the promise.
  it.each([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { rawBody: 'not json' }],
  ])('fails on %s', async (_case, fault) => {
    backend.current.fault({ path: ANNOUNCE_PATH, ...fault });
    await expect(AppStatusService.getAnnouce()).rejects.toThrow();
  });
});

describe('AppStatusService.getAppVersion', () => {
  it('asks with the web id and reads every entry, the test build never outdated', async () => {
    const answer = await AppStatusService.getAppVersion();
    expect(backend.current.state.calls.at(-1)?.query).toBe('webId=EF86538535');
    expect(answer.data?.map((v) => [v.os, v.versionCode])).toEqual([
      ['ios', '0'],
      ['android', '0'],
    ]);
  });

  it('fails when an entry lacks a required key, and is never answered from a cache', async () => {
    // The entry has no versionCode. One unreadable entry fails the whole list; it is not skipped.
    backend.current.state.overrides.set(APP_VERSION_PATH, { status: 200, data: [{ os: 'android', versionNumber: '2.0.0', appUrl: 'market://x' }] });
    await expect(AppStatusService.getAppVersion()).rejects.toThrow(/versionCode/);
    await expect(AppStatusService.getAppVersion()).rejects.toThrow();
    // Two calls must leave two requests on this path; a remembered answer or failure would leave
    // one.
    expect(backend.current.state.calls.filter((c) => c.path === APP_VERSION_PATH)).toHaveLength(2);
  });
});
