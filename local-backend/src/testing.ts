import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startBackend, type RunningBackend } from './server';
import type { Fault } from './state';

const DEVELOPMENT_ASSET = path.join(__dirname, '..', '..', 'src', 'environments', '.env.development');
const DEVELOPMENT_ORIGIN = 'http://localhost:8080';

export interface TestBackend extends RunningBackend {
  /** The configuration asset's text with every host pointing at this instance. */
  environmentText: string;
  fault(fault: Omit<Fault, 'count'> & { count?: number }): void;
  reset(): void;
}

/** The development configuration, moved to another origin of the stand-in. */
export function environmentTextFor(origin: string): string {
  return readFileSync(DEVELOPMENT_ASSET, 'utf8').split(DEVELOPMENT_ORIGIN).join(origin);
}

/** Starts a private instance on a free port for one test file. */
export async function startTestBackend(): Promise<TestBackend> {
  const backend = await startBackend();
  return {
    ...backend,
    environmentText: environmentTextFor(backend.url),
    fault: (fault) => backend.state.faults.push({ count: 1, ...fault }),
    reset: () => backend.state.reset(),
  };
}
