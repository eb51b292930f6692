import { developmentEnvironmentText } from '../../tools/backend_port';
import { startBackend, type RunningBackend } from './server';
import type { Fault } from './state';

export interface TestBackend extends RunningBackend {
  /** The configuration asset's text with every host pointing at this instance. */
  environmentText: string;
  fault(fault: Omit<Fault, 'count'> & { count?: number }): void;
  reset(): void;
}

/** Starts a private instance on a free port for one test file. */
export async function startTestBackend(): Promise<TestBackend> {
  const backend = await startBackend();
  return {
    ...backend,
    environmentText: developmentEnvironmentText(backend.url),
    fault: (fault) => backend.state.faults.push({ count: 1, ...fault }),
    reset: () => backend.state.reset(),
  };
}
