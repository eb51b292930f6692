import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { mountShell } from './shell_installs';

const shell = () => ({ navigation: {}, dispatch: jest.fn(), mounted: true }) as unknown as ScreenContext;
const nextMicrotask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('mountShell', () => {
  it('a shell that replaces the only one in the same render takes the installs over', async () => {
    const remove = jest.fn();
    const install = jest.fn(() => [remove]);
    const unmountFirst = mountShell(shell(), install);
    // A reset to a fresh shell: the old one's clean-up runs before the new one mounts.
    unmountFirst();
    const unmountSecond = mountShell(shell(), install);
    await nextMicrotask();
    expect(install).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    unmountSecond();
    await nextMicrotask();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('installs again for a shell that comes after the last one has gone', async () => {
    const install = jest.fn(() => [jest.fn()]);
    mountShell(shell(), install)();
    await nextMicrotask();
    mountShell(shell(), install)();
    await nextMicrotask();
    expect(install).toHaveBeenCalledTimes(2);
  });
});
