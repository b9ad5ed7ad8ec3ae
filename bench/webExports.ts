import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Runs a build step; its chatter is shown only when it fails. */
function run(
  command: string,
  args: readonly string[],
  cwd: string,
  env: Record<string, string> = {},
): void {
  const done = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (done.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed in ${cwd}:\n${done.stdout}\n${done.stderr}`,
    );
  }
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], projectDir, env);
}

/**
 * What `npm run export:web` sets: code that nothing uses is left out. The floor keeps Expo's
 * defaults, as a new app has them.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * The floor app, exported from a copy outside the working tree so that the export leaves
 * nothing behind in it; the copy borrows the app's node_modules.
 */
export function exportFloor(workDir: string): string {
  const projectDir = join(workDir, 'floor-project');
  const outDir = join(workDir, 'floor-web');
  mkdirSync(projectDir, { recursive: true });
  cpSync(join(__dirname, 'floor'), projectDir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  exportWeb(projectDir, outDir);
  return outDir;
}

/** Lumivista as `npm run export:web` builds it, service worker included, in the bench's folder. */
export function exportLumivista(workDir: string): string {
  const outDir = join(workDir, 'lumivista-web');
  exportWeb(root, outDir, TREE_SHAKING);
  run('node', ['scripts/buildServiceWorker.mjs', outDir], root);
  return outDir;
}
