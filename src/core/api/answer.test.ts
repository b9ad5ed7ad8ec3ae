import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import { forgotPassword, login } from './accountsApi';
import { getDevices } from './alertsApi';
import type { FailureKind } from './failure';
import { getOffers, getPlace } from './placesApi';

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  jest.restoreAllMocks();
});

function answering(answer: FakeAnswer): void {
  fake = installFakeFetch(answer);
}

describe('narrowing answers', () => {
  it('reads a 2xx body as the record', async () => {
    answering({ json: { code: 'tromso', name: 'Tromsø', country: { code: 'NO' } } });
    const answer = await getPlace('NO', 'tromso');
    expect(answer.ok).toBe(true);
    expect(answer.status).toBe(200);
    if (answer.ok)
      expect(answer.data).toMatchObject({ code: 'tromso', country: { code: 'NO', name: '' } });
  });

  it.each<[string, number, unknown, string, FailureKind]>([
    ['the service message', 404, { message: 'City not found' }, 'City not found', 'not-found'],
    ['"" without a message', 500, { error: 'boom' }, '', 'server'],
    ['"" for a mistyped message', 400, { message: ['bad'] }, '', 'refused'],
    ['"" for a body that is no object', 403, 'forbidden', '', 'unauthorized'],
  ])('gives a refusal with %s', async (_, status, json, message, kind) => {
    answering({ status, json });
    expect(await getPlace('NO', 'tromso')).toEqual({
      status,
      ok: false,
      kind,
      data: { message },
    });
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a place answered as a list', () => getPlace('NO', 'x'), [{ code: 'x' }]],
    ['a place answered as a text', () => getPlace('NO', 'x'), 'ok'],
    ['a sign-in without its account', () => login({ email: 'a', password: 'b' }), { token: 't' }],
  ])('fails on %s, so the screen shows its failure', async (_, send, json) => {
    answering({ json });
    await expect(send()).rejects.toThrow('unreadable answer');
  });

  it('reads a list answer that is no list as empty and drops bad items', async () => {
    answering({ json: { devices: [] } });
    expect(await getDevices('tok')).toEqual({ status: 200, ok: true, data: [] });
    answering({ json: [{ uid: 'd1' }, null, 3] });
    const answer = await getDevices('tok');
    expect(answer.ok && answer.data.map((device) => device.uid)).toEqual(['d1']);
  });

  it('refuses a list call with the message, not an empty list', async () => {
    answering({ status: 503, json: { message: 'Busy' } });
    expect(await getOffers({ country: 'NO' })).toEqual({
      status: 503,
      ok: false,
      kind: 'server',
      data: { message: 'Busy' },
    });
  });

  it('acknowledges a 2xx of a call whose body is not read, and refuses the others', async () => {
    answering({ json: {} });
    expect(await forgotPassword({ email: 'a@b.c' })).toEqual({ status: 200, ok: true, data: null });
    answering({ status: 422, json: { message: 'Unknown e-mail' } });
    expect(await forgotPassword({ email: 'a@b.c' })).toEqual({
      status: 422,
      ok: false,
      kind: 'refused',
      data: { message: 'Unknown e-mail' },
    });
  });

  it.each<[string, FakeAnswer]>([
    ['a broken connection', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { status: 500, text: '<html>oops</html>' }],
  ])('lets %s fail the call', async (_, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answering(reply);
    await expect(getPlace('NO', 'tromso')).rejects.toThrow();
  });
});
