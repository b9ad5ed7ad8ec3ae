import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Runs a build step; its chatter is shown only when it fails. */
function run(command: string, args: readonly string[], cwd: string): void {
  const done = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (done.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed in ${cwd}:\n${done.stdout}\n${done.stderr}`,
    );
  }
}

function exportWeb(projectDir: string, outDir: string): void {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], projectDir);
}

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
  exportWeb(root, outDir);
  run('node', ['scripts/buildServiceWorker.mjs', outDir], root);
  return outDir;
}
