import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import { requireUser } from '../auth/session';
import { field, readJson } from '../http/body';
import { badRequest, notFound } from '../http/errors';
import {
  deleteOwnDevice,
  devicesOf,
  findOwnDevice,
  upsertDevice,
  type DeviceRow,
} from '../store/devices';

import type { RouteGroup } from '.';

const SYSTEMS: Readonly<Record<string, string>> = { android: 'Android', ios: 'iOS' };

function deviceRecord(device: DeviceRow) {
  return {
    uid: device.uid,
    label: device.label,
    created: device.created,
    apptoken: device.apptoken,
    medium: device.medium,
    count: device.count,
  };
}

/** The phone's push registration as sent: a JSON object with a non-empty `token`. */
function readRegistration(text: string | undefined): { apptoken: string; registration: string } {
  if (!text || text.length > 8192)
    throw badRequest('Please send the push registration of the phone');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('The push registration is not valid JSON');
  }
  const token = (value as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token.trim() === '' || token.length > 4096) {
    throw badRequest('The push registration has no token');
  }
  return { apptoken: token, registration: text };
}

/** A name for the phone from the model and system that the app's headers report. */
function deviceLabel(c: Context, medium: string | undefined): string {
  const os = (medium ?? c.req.header('lumivista-os') ?? '').toLowerCase();
  // The web app registers itself as a browser, so the device list can tell it from a phone.
  if (os === 'web') return 'Web browser';
  const system = SYSTEMS[os] ?? 'Phone';
  const model = (c.req.header('lumivista-model') ?? '').trim().slice(0, 64);
  return model && model !== 'undefined' ? `${model} (${system})` : `${system} phone`;
}

export const deviceRoutes: RouteGroup = ({ api }, ctx) => {
  api.get('/devices', (c) => {
    const { user } = requireUser(c, ctx);
    return c.json(devicesOf(ctx.db, user.id).map(deviceRecord));
  });

  api.post('/devices', async (c) => {
    const { user } = requireUser(c, ctx);
    const body = await readJson(c);
    const { apptoken, registration } = readRegistration(field(body, 'subscription'));
    const medium = field(body, 'medium');
    const uid = upsertDevice(ctx.db, {
      uid: randomBytes(8).toString('hex'),
      userId: user.id,
      apptoken,
      registration,
      label: deviceLabel(c, medium),
      medium,
      created: ctx.clock().toISOString(),
    });
    const device = findOwnDevice(ctx.db, user.id, uid);
    if (!device) throw notFound('The device could not be registered');
    return c.json(deviceRecord(device));
  });

  api.delete('/devices/:uid', (c) => {
    const { user } = requireUser(c, ctx);
    if (!deleteOwnDevice(ctx.db, user.id, c.req.param('uid').toLowerCase())) {
      throw notFound('No such device was found among your devices');
    }
    return c.json({ ok: true });
  });
};
