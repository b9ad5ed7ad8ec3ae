import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { clientPool, percentile, round, runLoad, timedGet } from './load';

const SEEDED_CHECKINS = 50_000;
const CLIENTS = 50;
const RUN_MS = 3_000;
/** Seeding 50,000 checkins takes a while on a slow machine. */
const START_TIMEOUT_MS = 180_000;

const WINDOWS = ['month', 'week', 'dow', 'hour'];
/** A zone without daylight saving, two with it on either side of the world, and a half-hour one. */
const ZONES = ['UTC', 'Europe/Oslo', 'America/Anchorage', 'Asia/Kolkata'];

interface Host {
  url: string;
  child: ChildProcess;
}

function startHost(dataDir: string): Promise<Host> {
  const child = fork(join(__dirname, 'serviceHost.ts'), [dataDir, String(SEEDED_CHECKINS)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('The stand-in did not start in time'));
    }, START_TIMEOUT_MS);
    child.once('message', (message: { url: string }) => {
      clearTimeout(timer);
      resolve({ url: message.url, child });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in stopped with ${code}`));
    });
  });
}

async function stopHost(host: Host): Promise<void> {
  const exited = new Promise((resolve) => host.child.once('exit', resolve));
  host.child.disconnect();
  await Promise.race([exited, sleep(5_000)]);
  if (host.child.exitCode === null) host.child.kill();
}

async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
  return response.json();
}

/** The city and the country with the most checkins, where the observations have most to count. */
async function busiest(api: string): Promise<{ country: string; city: string }> {
  const places = (await getJson(`${api}/places?orderby=observations&limit=1`)) as {
    code: string;
    country: { code: string };
  }[];
  const place = places[0];
  if (!place) throw new Error('The seeded service lists no cities');
  return { country: place.country.code, city: place.code };
}

function observationUrls(api: string, busy: { country: string; city: string }): string[] {
  const scopes = ['', `&country=${busy.country}`, `&country=${busy.country}&city=${busy.city}`];
  return scopes.flatMap((scope) =>
    WINDOWS.flatMap((window) =>
      ZONES.map(
        (zone) =>
          `${api}/observations?window=${window}&timezone=${encodeURIComponent(zone)}${scope}`,
      ),
    ),
  );
}

/** Each address asked once, one after the other, before anything has asked for it. */
async function aloneFigures(urls: readonly string[]): Promise<{ p50: number; max: number }> {
  const agent = clientPool(1);
  const samples: number[] = [];
  for (const url of urls) samples.push(await timedGet(agent, url));
  agent.destroy();
  return { p50: round(percentile(samples, 0.5)), max: round(Math.max(...samples)) };
}

/**
 * The stand-in's figures at 50,000 checkins under 50 clients: places search, the countries list
 * and observations, one observations request alone, and GET /latest while observations are under
 * load. Prints nothing and asserts nothing: the caller reports the figures.
 */
export async function benchService(): Promise<Record<string, number | string>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivista-bench-'));
  const seedingStarted = Date.now();
  const host = await startHost(dataDir);
  const seedingMs = Date.now() - seedingStarted;
  try {
    const api = `${host.url}/api`;
    const busy = await busiest(api);
    const places = ['tro', 'ab', 'north', 'san', 'la'].flatMap((q) => [
      `${api}/places?q=${q}`,
      `${api}/places?q=${q}&orderby=observations`,
    ]);
    const countries = [
      `${api}/countries`,
      `${api}/countries?orderby=observations`,
      `${api}/countries?q=no`,
    ];
    const observations = observationUrls(api, busy);
    const latest = `${api}/latest`;

    const alone = await aloneFigures(observations);
    await runLoad([...places, ...countries, latest], CLIENTS, 500);
    const placesLoad = await runLoad(places, CLIENTS, RUN_MS);
    const countriesLoad = await runLoad(countries, CLIENTS, RUN_MS);
    const latestIdle = await runLoad([latest], 1, RUN_MS);
    const [observationsLoad, latestLoaded] = await Promise.all([
      runLoad(observations, CLIENTS, RUN_MS),
      runLoad([latest], 1, RUN_MS),
    ]);

    return {
      'service: seeded checkins': SEEDED_CHECKINS,
      'service: start with seeding (s)': round(seedingMs / 1000),
      'service: busiest city': `${busy.country}/${busy.city}`,
      'places search p95 ms (50 clients)': placesLoad.p95,
      'places search requests/s (50 clients)': placesLoad.perSecond,
      'countries list p95 ms (50 clients)': countriesLoad.p95,
      'countries list requests/s (50 clients)': countriesLoad.perSecond,
      'observations alone, first ask, median ms': alone.p50,
      'observations alone, first ask, slowest ms': alone.max,
      'observations p95 ms (50 clients)': observationsLoad.p95,
      'observations requests/s (50 clients)': observationsLoad.perSecond,
      'GET /latest p95 ms (idle)': latestIdle.p95,
      'GET /latest p95 ms (observations under load)': latestLoaded.p95,
      'GET /latest requests (observations under load)': latestLoaded.requests,
    };
  } finally {
    await stopHost(host);
    rmSync(dataDir, { recursive: true, force: true });
  }
}
