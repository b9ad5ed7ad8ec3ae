import assert from 'node:assert/strict';
import { request } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './harness';

/** Time-outs short enough for a test; the service's own are about 10 s and 60 s. */
const TIMEOUTS = { headersTimeoutMs: 200, requestTimeoutMs: 400 };
const WAIT = { timeout: 10_000 };

/** Sends the start of a request and never the rest; answers what came back before the close. */
function stall(server: TestServer, opening: string): Promise<string> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname, () => socket.write(opening));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

/** Starts a request with a body under the cap of its kind, sends some of it, and hangs up. */
function abandon(
  server: TestServer,
  path: string,
  type: string,
  declared: number,
  opening: string,
): void {
  const url = new URL(server.url);
  const req = request({
    host: url.hostname,
    port: url.port,
    path,
    method: 'POST',
    headers: { 'content-type': type, 'content-length': String(declared) },
  });
  req.on('error', () => undefined);
  req.write(opening);
  req.write(Buffer.alloc(64 * 1024, 'a'), () => req.destroy());
}

const METHODS = ['log', 'info', 'warn', 'error'] as const;

/** Collects what the service writes to the console while `run` lasts. */
async function consoleOutput(run: (lines: string[]) => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const saved = METHODS.map((method) => console[method]);
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      const text = args
        .map((arg) => (arg instanceof Error ? (arg.stack ?? String(arg)) : String(arg)))
        .join(' ');
      lines.push(...text.split('\n'));
    };
  }
  try {
    await run(lines);
  } finally {
    METHODS.forEach((method, index) => (console[method] = saved[index] as typeof console.log));
  }
  return lines;
}

async function firstLine(lines: string[], signal: AbortSignal): Promise<void> {
  while (lines.length === 0 && !signal.aborted) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('slow and vanishing clients', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer(TIMEOUTS);
  });
  after(() => server.close());

  it('answers 408 and closes a connection whose headers never end', WAIT, async () => {
    const answer = await stall(server, 'GET /api/places HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    assert.match(answer, /^HTTP\/1\.1 408/);
  });

  it('answers 408 and closes a connection whose body never ends', WAIT, async (t) => {
    const lines = await consoleOutput(async (seen) => {
      const answer = await stall(
        server,
        'POST /api/checkins HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000\r\n\r\n{"text":"',
      );
      assert.match(answer, /^HTTP\/1\.1 408/);
      await firstLine(seen, t.signal);
    });
    assert.deepEqual(lines, ['POST /api/checkins: the connection closed before it was answered']);
  });

  const abandoned: [string, string, string, number, string][] = [
    [
      'an abandoned upload',
      '/api/uploads',
      'multipart/form-data; boundary=sky',
      4 * 1024 * 1024,
      '--sky\r\nContent-Disposition: form-data; name="file0"; filename="a.jpg"\r\n' +
        'Content-Type: image/jpeg\r\n\r\n',
    ],
    ['an abandoned checkin', '/api/checkins', 'application/json', 512 * 1024, '{"text":"'],
  ];
  for (const [label, path, type, declared, opening] of abandoned) {
    it(`logs ${label} in one line`, WAIT, async (t) => {
      const lines = await consoleOutput(async (seen) => {
        abandon(server, path, type, declared, opening);
        await firstLine(seen, t.signal);
        // A request after it has been answered, so that anything more it logs has been logged.
        assert.equal((await server.api('/places')).status, 200);
      });
      assert.equal(lines.length, 1, lines.join('\n'));
      assert.match(lines[0] ?? '', new RegExp(path));
    });
  }
});
