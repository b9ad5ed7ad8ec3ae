import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

/** What browsers send; the service may compress what it answers. */
const ACCEPT_ENCODING = 'gzip, deflate, br';

export interface LoadFigures {
  requests: number;
  perSecond: number;
  p50: number;
  p95: number;
}

/** A keep-alive connection pool for one run, like a browser's. */
export function clientPool(clients: number): Agent {
  return new Agent({ keepAlive: true, maxSockets: clients });
}

/** One GET, read to the end; answers the milliseconds it took. Anything but 200 fails the run. */
export function timedGet(agent: Agent, url: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const sent = request(url, { agent, headers: { 'accept-encoding': ACCEPT_ENCODING } }, (res) => {
      res.on('data', () => undefined);
      res.on('end', () => {
        if (res.statusCode === 200) resolve(performance.now() - started);
        else reject(new Error(`GET ${url} answered ${res.statusCode}`));
      });
      res.on('error', reject);
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** The value below which the given share of the samples lies. */
export function percentile(samples: readonly number[], share: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

export function figuresOf(samples: readonly number[], elapsedMs: number): LoadFigures {
  return {
    requests: samples.length,
    perSecond: round((samples.length * 1000) / elapsedMs),
    p50: round(percentile(samples, 0.5)),
    p95: round(percentile(samples, 0.95)),
  };
}

export function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * Closed-loop clients: each sends its next request as soon as the last one is answered, taking
 * the addresses in turn, until the time is up.
 */
export async function runLoad(
  urls: readonly string[],
  clients: number,
  durationMs: number,
): Promise<LoadFigures> {
  const agent = clientPool(clients);
  const samples: number[] = [];
  let next = 0;
  const started = performance.now();
  const deadline = started + durationMs;
  const client = async () => {
    while (performance.now() < deadline) {
      const url = urls[next++ % urls.length] ?? '';
      samples.push(await timedGet(agent, url));
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  const figures = figuresOf(samples, performance.now() - started);
  agent.destroy();
  return figures;
}
