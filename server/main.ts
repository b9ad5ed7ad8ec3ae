import { join } from 'node:path';

import { startServer } from './app';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const server = await startServer(readSettings(process.env, root));
  console.log(`Lumivista is served at ${server.url} (API under ${server.url}/api)`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
