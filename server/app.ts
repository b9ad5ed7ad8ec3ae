import { join } from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';

import type { ServerContext } from './context';
import { openDatabase } from './db/database';
import { FeedBook } from './feeds/book';
import { FeedPoller } from './feeds/poller';
import { readJsonValue } from './http/body';
import { connectionClosed, logClosedConnections } from './http/clientAborts';
import { CompressingResponse } from './http/compressAnswers';
import { ApiError } from './http/errors';
import { faultMiddleware, FaultSwitch, parseFaultRules } from './http/faults';
import { httpOrigin } from './http/publicUrl';
import { mountWebApp } from './http/web';
import { mountWellKnown } from './http/wellKnown';
import type { Clock } from './lib/time';
import { ROUTE_GROUPS } from './routes';
import { seedWhenEmpty } from './seed/seedWhenEmpty';
import { HEADERS_TIMEOUT_MS, REQUEST_TIMEOUT_MS, type ServerSettings } from './settings';

export const API_PREFIX = '/api';

export interface AppHandle {
  app: Hono;
  faults: FaultSwitch;
}

/** The whole service: the API under "/api", pictures under "/media", the web app everywhere else. */
export function createApp(ctx: ServerContext): AppHandle {
  const app = new Hono();
  const faults = new FaultSwitch();

  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json({ message: error.message }, error.status);
    // No one is left to answer, and logClosedConnections has logged the request.
    if (connectionClosed(c)) return c.json({ message: 'The connection closed' }, 400);
    console.error(error);
    return c.json({ message: 'Something went wrong on our side, please try again later' }, 500);
  });

  if (ctx.settings.faults) {
    app.get('/__faults', (c) => c.json(faults.list()));
    app.post('/__faults', async (c) => {
      const rules = await readJsonValue(c);
      try {
        faults.set(parseFaultRules(rules));
      } catch (error) {
        return c.json({ message: (error as Error).message }, 400);
      }
      return c.json(faults.list());
    });
    app.delete('/__faults', (c) => {
      faults.clear();
      return c.json([]);
    });
    app.use(`${API_PREFIX}/*`, faultMiddleware(faults, API_PREFIX));
  }
  // After the fault switch, whose dropped connections are no one's news.
  app.use('*', logClosedConnections());

  const api = new Hono();
  const media = new Hono();
  for (const group of ROUTE_GROUPS) group({ api, media }, ctx);
  api.all('*', (c) => c.json({ message: `No such endpoint: ${c.req.method} ${c.req.path}` }, 404));
  media.all('*', (c) => c.json({ message: 'No such picture' }, 404));

  app.route(API_PREFIX, api);
  app.route('/media', media);
  mountWellKnown(app, ctx.settings.appLinks);
  mountWebApp(app, ctx.settings.webDir);
  return { app, faults };
}

export interface RunningServer extends AppHandle {
  ctx: ServerContext;
  url: string;
  /** The space-weather fetches, when the service runs on the feeds. */
  feeds?: FeedPoller;
  close(): Promise<void>;
}

/** Opens the database (creating and seeding it when new) and starts listening. */
export async function startServer(
  settings: ServerSettings,
  clock: Clock = () => new Date(),
): Promise<RunningServer> {
  const db = openDatabase(join(settings.dataDir, 'lumivista.sqlite'));
  const baseUrl = settings.spaceWeatherUrl;
  const spaceWeather = baseUrl ? FeedBook.open(db) : undefined;
  const ctx: ServerContext = { settings, db, clock, spaceWeather };
  seedWhenEmpty(ctx);
  const handle = createApp(ctx);
  const feeds =
    baseUrl && spaceWeather ? new FeedPoller({ baseUrl, book: spaceWeather, clock }) : undefined;
  feeds?.start();
  const headersTimeout = settings.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = settings.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const server = await new Promise<ServerType>((resolve) => {
    const started = serve(
      {
        fetch: handle.app.fetch,
        port: settings.port,
        hostname: settings.host,
        serverOptions: {
          headersTimeout,
          requestTimeout,
          // Node looks for overdue connections this often; its 30 s default would let them linger.
          connectionsCheckingInterval: Math.min(headersTimeout, requestTimeout) / 10,
          ServerResponse: CompressingResponse,
        },
      },
      () => resolve(started),
    );
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    ...handle,
    ctx,
    url: httpOrigin(settings.host, port),
    feeds,
    close: () =>
      new Promise<void>((resolve, reject) => {
        feeds?.stop();
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
