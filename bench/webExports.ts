import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** `expo export` for the web from a project folder; its chatter is shown only when it fails. */
function exportWeb(projectDir: string, outDir: string): string {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    throw new Error(`The web export in ${projectDir} failed:\n${run.stdout}\n${run.stderr}`);
  }
  return outDir;
}

/**
 * The floor app, exported from a copy outside the working tree so that the export leaves
 * nothing behind in it; the copy borrows the app's node_modules.
 */
export function exportFloor(workDir: string): string {
  const projectDir = join(workDir, 'floor-project');
  mkdirSync(projectDir, { recursive: true });
  cpSync(join(__dirname, 'floor'), projectDir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  return exportWeb(projectDir, join(workDir, 'floor-web'));
}

/** Lumivista as `npm run export:web` builds it, but into the bench's own folder. */
export function exportLumivista(workDir: string): string {
  return exportWeb(root, join(workDir, 'lumivista-web'));
}
