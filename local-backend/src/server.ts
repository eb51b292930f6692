/*
 * Starts a back end with its own fresh state on the loopback address, and hands back its address,
 * that state and a way to stop it.
 */
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { BackendState } from './state';

export interface RunningBackend {
  url: string;
  state: BackendState;
  close(): Promise<void>;
}

export function startBackend(options: { port?: number; webRoot?: string } = {}): Promise<RunningBackend> {
  const state = new BackendState();
  const app = createApp(state, { webRoot: options.webRoot });
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose a free port, so the real number is read from the server once
    // it listens.
    const server = app.listen(options.port ?? 0, '127.0.0.1', (error?: Error) => {
      if (error) {
        reject(error);
        return;
      }
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${port}`,
        state,
        close: () =>
          new Promise<void>((done) => {
            // Without this, close would wait for requests still open, such as those a `hang` fault
            // leaves unanswered.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
