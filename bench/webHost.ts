import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/app';

export interface WebHost {
  url: string;
  stop(): Promise<void>;
}

/**
 * The stand-in serving an exported web app over a fresh database: the floor is served by the
 * same host as Lumivista, so that both load alike.
 */
export async function startWebHost(webDir: string): Promise<WebHost> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivista-bench-host-'));
  const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, webDir, faults: false });
  return {
    url: server.url,
    stop: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
