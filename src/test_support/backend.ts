import axios from 'axios';
import { Environment } from '@/environments/environment';
import { HiveService } from '@/shared/shared_service/hive_service';
import { createCacheStorage } from '@/shared/shared_service/response_cache';
import { startTestBackend, type TestBackend } from '../../local-backend/src/testing';

/**
 * Starts a private local back end for a test file, points the configuration at it
 * and opens fresh boxes. Each test starts from reset back-end state and empty boxes,
 * the response cache's included.
 */
export function withTestBackend(): { readonly current: TestBackend } {
  const holder: { current?: TestBackend } = {};
  beforeAll(async () => {
    holder.current = await startTestBackend();
    Environment.load(holder.current.environmentText);
    await HiveService.instance.initHive();
  });
  beforeEach(async () => {
    holder.current?.reset();
    await HiveService.instance.forceClearAllBox();
    await (await createCacheStorage()).clear?.();
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return {
    get current() {
      if (!holder.current) throw new Error('The test back end has not started');
      return holder.current;
    },
  };
}

/** The seeded members tests log in as: 林小美 (the default) and 陳大文. */
export const TEST_MEMBERS = {
  xiaomei: { mobile: '0912345678', password: 'zubo1234', memberId: 'M000123456' },
  dawen: { mobile: '0987654321', password: 'a&b+c=d', memberId: 'M000654321' },
} as const;

/**
 * Logs a seeded member in (the first one unless told) by a plain password grant
 * (not through the app's login service, which these tests do not exercise) and
 * stores the access token and member id as a login would.
 */
export async function logInTestMember(member: (typeof TEST_MEMBERS)[keyof typeof TEST_MEMBERS] = TEST_MEMBERS.xiaomei): Promise<void> {
  const form = new URLSearchParams({
    grant_type: 'password',
    client_id: Environment.authClientId,
    client_secret: Environment.authClientSecret,
    username: member.mobile,
    password: member.password,
  });
  const { data } = await axios.post(Environment.authHost, form.toString());
  const box = HiveService.instance.getMainBox();
  box.put('accessToken', data.access_token);
  box.put('memberId', member.memberId);
}

/** The last request the test back end received at `path`. */
export function lastCallAt(backend: { readonly current: TestBackend }, path: string) {
  const call = backend.current.state.calls.filter((c) => c.path === path).at(-1);
  if (!call) throw new Error(`no call of ${path}`);
  return call;
}
