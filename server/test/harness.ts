import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../app';
import type { Clock } from '../lib/time';
import type { ServerSettings } from '../settings';

export interface TestServer extends RunningServer {
  /** Calls the API with a path under "/api" and answers the status and the parsed body. */
  api(path: string, init?: RequestInit & { token?: string; json?: unknown }): Promise<ApiAnswer>;
}

export interface ApiAnswer {
  status: number;
  body: unknown;
  headers: Headers;
}

/** A service on a free loopback port over a fresh database in a temporary folder. */
export async function startTestServer(
  options: Partial<ServerSettings> & { clock?: Clock } = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivista-test-'));
  const { clock, ...overrides } = options;
  const server = await startServer(
    { host: '127.0.0.1', port: 0, dataDir, faults: false, webDir: undefined, ...overrides },
    clock,
  );
  return {
    ...server,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    api: async (path, init = {}) => {
      const { token, json, ...rest } = init;
      const headers = new Headers(rest.headers);
      if (token) headers.set('lumivista-token', token);
      if (json !== undefined) headers.set('content-type', 'application/json');
      const response = await fetch(`${server.url}/api${path}`, {
        ...rest,
        headers,
        body: json !== undefined ? JSON.stringify(json) : rest.body,
      });
      const text = await response.text();
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // Not JSON: the text itself is the body.
      }
      return { status: response.status, body, headers: response.headers };
    },
  };
}
