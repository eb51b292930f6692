import { Environment } from '@/environments/environment';
import { withTestBackend } from '@/test_support/backend';
import { DioService } from './dio_service';
import { ANNOUNCE_PATH } from '../../../local-backend/src/services/announcement';

// The browser while something animates on a slow CPU: frames go on, and since a frame is always
// due, a task posted at background priority never runs.
jest.mock('@/platform/main_thread', () => {
  const neverRuns = () => new Promise<void>(() => undefined);
  (globalThis as { scheduler?: unknown }).scheduler = { postTask: neverRuns };
  (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (draw: () => void) => setTimeout(draw, 16);
  return jest.requireActual('@/platform/main_thread/index.web');
});

const backend = withTestBackend();

afterAll(() => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
  delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
});

/** The call's outcome, or 'still waiting' when it has not ended within two seconds. */
async function withinTwoSeconds<T>(call: Promise<T>): Promise<T | 'still waiting'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'still waiting'>((resolve) => (timer = setTimeout(() => resolve('still waiting'), 2_000)));
  try {
    return await Promise.race([call, late]);
  } finally {
    clearTimeout(timer);
  }
}

describe('a request while background work never gets its turn', () => {
  it.each([
    ['a plain client', {}],
    ['a caching client', { maxStale: 300 }],
  ])('goes out and hands its answer back (%s)', async (_case, options) => {
    backend.current.state.overrides.set(ANNOUNCE_PATH, { status: 'SUCCESS', data: { creator: 'busy' } });
    const answer = withinTwoSeconds(
      DioService.instance.initDio(options).then(async (client) => (await client.get(Environment.annonceUrl)).data.data),
    );
    expect(await answer).toEqual({ creator: 'busy' });
    expect(backend.current.state.calls.filter((call) => call.path === ANNOUNCE_PATH)).toHaveLength(1);
  });
});
