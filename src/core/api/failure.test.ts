import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import { dataOf } from './answer';
import { ApiClient, REQUEST_TIMEOUT_MS } from './apiClient';
import { ApiFailure, failureOf, isTransient, type FailureKind } from './failure';
import { getPlace } from './placesApi';

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  jest.useRealTimers();
});

/** The kind a place load ends with: from the refused answer, or from what the call threw. */
async function kindOf(answer: FakeAnswer): Promise<FailureKind | 'ok'> {
  fake = installFakeFetch(answer);
  try {
    dataOf(await getPlace('NO', 'tromso'));
    return 'ok';
  } catch (error) {
    return failureOf(error).kind;
  }
}

describe('failure kinds', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, FakeAnswer, FailureKind | 'ok']>([
    ['a 2xx place', { json: { code: 'tromso', country: { code: 'NO' } } }, 'ok'],
    ['401', { status: 401, json: { message: 'Token expired' } }, 'unauthorized'],
    ['403', { status: 403, json: {} }, 'unauthorized'],
    ['404', { status: 404, json: { message: 'No such city' } }, 'not-found'],
    ['400', { status: 400, json: { message: 'Bad code' } }, 'refused'],
    ['409', { status: 409, json: {} }, 'refused'],
    ['429', { status: 429, json: {} }, 'refused'],
    ['500 with JSON', { status: 500, json: { message: 'boom' } }, 'server'],
    ['503 with an HTML page', { status: 503, text: '<html>Bad gateway</html>' }, 'server'],
    ['200 with a body that is not JSON', { text: 'OK' }, 'unreadable'],
    ['204 with an empty body', { status: 204, text: '' }, 'unreadable'],
    ['200 with the wrong record', { json: ['tromso'] }, 'unreadable'],
    ['a dropped connection', { error: new TypeError('Network request failed') }, 'cannot-connect'],
  ])('%s → %s', async (_, answer, kind) => {
    expect(await kindOf(answer)).toBe(kind);
  });

  it('names a call that outlasts the time limit a time-out', async () => {
    jest.useFakeTimers();
    fake = installFakeFetch({ never: true });
    const pending = ApiClient.get({ path: '/latest' }).then(() => null, failureOf);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const failure = await pending;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure?.kind).toBe('timeout');
  });

  it('keeps the service message and status on a refusal', async () => {
    fake = installFakeFetch({ status: 404, json: { message: 'No such city' } });
    const failure = await getPlace('NO', 'x').then(dataOf).catch(failureOf);
    expect(failure).toMatchObject({ kind: 'not-found', status: 404, message: 'No such city' });
  });

  it.each<[FailureKind, boolean]>([
    ['server', true],
    ['timeout', true],
    ['cannot-connect', true],
    ['unauthorized', false],
    ['not-found', false],
    ['refused', false],
    ['unreadable', false],
  ])('a %s failure is worth retrying: %s', (kind, transient) => {
    expect(isTransient(kind)).toBe(transient);
  });
});
