import type { AppVersion } from '@/member_main_page/models/app_version_model';
import { forcedUpdateAddress } from './app_status_check';

const STORE = 'market://details?id=tw.com.zubo.app';
const entry = (os: string, versionCode: string): AppVersion => ({ os, versionNumber: '2.0.0', versionCode, appUrl: STORE });

describe('forcedUpdateAddress', () => {
  it.each([
    ['the build equals the store entry', '57', [entry('android', '57')], STORE],
    ['the build is lower', '56', [entry('android', '57')], STORE],
    ['the build is higher', '57', [entry('android', '56')], undefined],
    ['only an "ios" entry exists', '1', [entry('ios', '99')], undefined],
    ['the first "android" entry is newer than the build', '57', [entry('ios', '1'), entry('android', '60'), entry('android', '1')], STORE],
    ['the list is missing', '57', undefined, undefined],
    ['nothing is installed (browser)', null, [entry('android', '57')], undefined],
    ['the build number is not whole', '57.1', [entry('android', '57')], undefined],
    ['the versionCode is not a number', '57', [entry('android', '版本57')], undefined],
  ])('when %s: %p', (_case, build, versions, expected) => {
    expect(forcedUpdateAddress(versions, build)).toBe(expected);
  });
});
