import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from './browser';
import { coldStarts, type ColdStart } from './coldStart';
import { idlePlaceCalls } from './idlePlace';
import { exportFloor, exportLumivista } from './webExports';
import { startWebHost } from './webHost';
import { measureWebJs, type JsSize } from './webJs';

/** Cold starts of each app; their median is printed. */
const RUNS = 11;
const FLOOR_TEXT = 'Floor is ready';
const HOME_LOADED_TEXT = 'Live Global Aurora Status';

type ServiceBench = () => Promise<Record<string, number | string>>;

function print(label: string, value: string | number): void {
  process.stdout.write(`${label.padEnd(44)} ${value}\n`);
}

function heading(text: string): void {
  process.stdout.write(`\n${text}\n`);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const size = ({ files, raw, gzip }: JsSize) =>
  `${kb(raw)} raw, ${kb(gzip)} gzip (${files} file${files === 1 ? '' : 's'})`;

function printStarts(name: string, starts: readonly ColdStart[]): number {
  const shown = median(starts.map((start) => start.shownMs));
  print(`${name}: median ms`, shown.toFixed(0));
  print(`${name}: every run ms`, starts.map((start) => start.shownMs.toFixed(0)).join(' '));
  const scripts = median(starts.map((start) => start.scripts));
  const bytes = median(starts.map((start) => start.scriptBytes));
  print(`${name}: scripts by then (median)`, `${scripts}, ${kb(bytes)} raw`);
  return shown;
}

/** The service half of the bench, when it is there. */
async function serviceBench(): Promise<ServiceBench | null> {
  const file = join(__dirname, 'serviceBench.ts');
  if (!existsSync(file)) return null;
  const loaded = (await import(file)) as { benchService?: ServiceBench };
  return loaded.benchService ?? null;
}

async function webFigures(workDir: string): Promise<void> {
  heading('Building the floor app and Lumivista for the web');
  const floorDir = exportFloor(workDir);
  const appDir = exportLumivista(workDir);

  heading('Web JS (gzip at the best level, as the stand-in sends it)');
  const floorJs = measureWebJs(floorDir);
  const appJs = measureWebJs(appDir);
  print('floor: initial', size(floorJs.initial));
  print('Lumivista: initial', size(appJs.initial));
  print('Lumivista: total', size(appJs.total));

  const hosts = await Promise.all([startWebHost(floorDir), startWebHost(appDir)]);
  const [floorHost, appHost] = hosts;
  const browser = await launchChromium();
  try {
    heading(
      `Cold starts to "${FLOOR_TEXT}" (floor) and "${HOME_LOADED_TEXT}" (Lumivista), ` +
        `a fresh context each, interleaved, ${RUNS} runs each`,
    );
    const starts = await coldStarts(
      browser,
      [
        { name: 'floor', url: `${floorHost.url}/`, text: FLOOR_TEXT },
        { name: 'Lumivista', url: `${appHost.url}/`, text: HOME_LOADED_TEXT },
      ],
      RUNS,
    );
    const floor = printStarts('floor', starts.get('floor') ?? []);
    const app = printStarts('Lumivista', starts.get('Lumivista') ?? []);
    print('Lumivista ÷ floor', (app / floor).toFixed(2));

    heading('Idle place screen, five minutes under a fake clock');
    const calls = await idlePlaceCalls(browser, appHost.url);
    if (calls.size === 0) print('service calls', 'none');
    for (const [call, count] of [...calls].sort()) print(call, count);
  } finally {
    await browser.close();
    await Promise.all(hosts.map((host) => host.stop()));
  }
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'lumivista-bench-'));
  try {
    await webFigures(workDir);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  const benchService = await serviceBench();
  heading('Service');
  if (!benchService) {
    print('service figures', 'bench/serviceBench.ts is not there');
    return;
  }
  for (const [label, value] of Object.entries(await benchService())) print(label, value);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
