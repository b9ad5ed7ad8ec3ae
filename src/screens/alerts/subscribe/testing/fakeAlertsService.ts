import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeFetch';

export interface StoredSubscription {
  uid: string;
  city: { code: string; name: string };
  country: { code: string };
  criteria: string[];
  devices: string[];
  emails: string[];
  phonenumbers: string[];
}

export interface StoredDevice {
  uid: string;
  label: string;
  created: string;
  apptoken: string;
}

export interface SentRequest {
  method: string;
  path: string;
  body: Record<string, string> | undefined;
}

/**
 * Answers a request in place of the service (`serve` gives the service's own answer, for a held
 * one), or undefined to let the service answer.
 */
type Override = (
  request: SentRequest,
  serve: () => FakeAnswer,
) => FakeAnswer | Promise<FakeAnswer> | undefined;

const list = (text: string | undefined) => (text ? text.split(',') : []);

function sentRequest(request: RecordedRequest): SentRequest {
  return {
    method: request.method,
    path: request.url.replace(/^.*\/api/, '').replace(/\?.*$/, ''),
    body: request.body ? (JSON.parse(request.body) as Record<string, string>) : undefined,
  };
}

/**
 * Stands in for the service's devices and subscriptions, keeping what is saved as it does: one
 * subscription per city, 404 for an update of one it does not hold.
 */
export function installAlertsService(
  initial: { devices?: StoredDevice[]; subscriptions?: StoredSubscription[] } = {},
) {
  const devices = [...(initial.devices ?? [])];
  const subscriptions = [...(initial.subscriptions ?? [])];
  const overrides: Override[] = [];
  const sent: SentRequest[] = [];
  let nextUid = 1;

  function store(body: Record<string, string>, uid: string): StoredSubscription {
    const record = {
      uid,
      city: { code: body.city ?? '', name: 'Tromsø' },
      country: { code: body.country ?? '' },
      criteria: list(body.criteria),
      devices: list(body.devices),
      emails: list(body.emails),
      phonenumbers: list(body.phonenumbers),
    };
    const at = subscriptions.findIndex((item) => item.uid === uid);
    if (at >= 0) subscriptions[at] = record;
    else subscriptions.push(record);
    return record;
  }

  function answer({ method, path, body = {} }: SentRequest): FakeAnswer {
    if (method === 'GET' && path === '/devices') return { json: devices };
    if (method === 'GET' && path === '/subscriptions') return { json: subscriptions };
    if (method === 'POST' && path === '/devices') {
      const { token } = JSON.parse(body.subscription ?? '{}') as { token: string };
      const device = {
        uid: `dev-${nextUid++}`,
        label: 'Test phone (Android)',
        created: '2026-01-02T03:04:05.000Z',
        apptoken: token,
      };
      devices.push(device);
      return { json: device };
    }
    if (method === 'POST' && path === '/subscriptions') {
      const existing = subscriptions.find(
        (item) => item.city.code === body.city && item.country.code === body.country,
      );
      return { json: store(body, existing?.uid ?? `sub-${nextUid++}`) };
    }
    const update = /^\/subscriptions\/(.+)$/.exec(path);
    if (method === 'POST' && update) {
      const uid = update[1] ?? '';
      if (!subscriptions.some((item) => item.uid === uid)) {
        return { status: 404, json: { message: 'This subscription no longer exists' } };
      }
      return { json: store(body, uid) };
    }
    return { status: 404, json: { message: `no route ${method} ${path}` } };
  }

  const fake = installFakeFetch((recorded) => {
    const request = sentRequest(recorded);
    sent.push(request);
    for (const override of overrides) {
      const given = override(request, () => answer(request));
      if (given !== undefined) return given;
    }
    return answer(request);
  });

  return {
    devices,
    subscriptions,
    /** The saves sent, in order: method, path and body. */
    saves: () => sent.filter((request) => request.method === 'POST'),
    /** Answers matching requests differently, before the service does. */
    override(next: Override) {
      overrides.push(next);
    },
    restore: () => fake.restore(),
  };
}

/** A gate that holds answers until the test opens it, to control when calls end. */
export function holdAnswers() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
}
