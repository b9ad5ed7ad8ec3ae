// `npm start`: builds the web app and serves it together with the local stand-in service.
import { spawnSync, spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
// As `npm run export:web` builds it: code that nothing uses is left out of the web app.
const webExportEnv = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...webExportEnv },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The installed web app starts offline from its service worker.
const worker = spawnSync(process.execPath, ['scripts/buildServiceWorker.mjs', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
if (worker.status !== 0) process.exit(worker.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
