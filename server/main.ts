import { join } from 'node:path';

import { startServer } from './app';
import { readSettings } from './settings';

const root = join(import.meta.dirname, '..');
const settings = readSettings(process.env, root);
const server = await startServer(settings);
console.log(`Lumivista is served at ${server.url} (API under ${server.url}/api)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
