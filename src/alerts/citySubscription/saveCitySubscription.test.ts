/*
 * Runs saveCitySubscription against a fake fetch and checks both the requests that go out and the
 * outcome that comes back. Each test installs its answers by path, makes one save and then
 * restores fetch. Together they cover the choice between create and update, the second attempt
 * after a 404, and the message reported for other failures.
 */
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeFetch';

import { SAVE_FAILED, saveCitySubscription } from './saveCitySubscription';
import { storedSubscription } from './testing/subscriptionFixtures';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

/**
 * Two devices, one email and no phone number exercise a joined, a single and an empty list in one
 * save.
 */
const SAVE = {
  city: 'tromso',
  country: 'no',
  devices: ['dev-1', 'dev-2'],
  emails: ['ada@example.org'],
  phonenumbers: [],
  criteria: ['weather.ideal', 'alerts.noend', 'checkins.none'],
};

/**
 * SAVE as it goes over the wire: each list becomes one comma-separated string, and an empty list
 * is sent as '' instead of being left out.
 */
const BODY = {
  city: 'tromso',
  country: 'no',
  devices: 'dev-1,dev-2',
  emails: 'ada@example.org',
  phonenumbers: '',
  criteria: 'weather.ideal,alerts.noend,checkins.none',
};

/** The path of a request, without the API base and the (empty) query. */
function pathOf(url: string): string {
  // The first pattern is greedy and cuts through the last "/api", so
  // "<base>/api/subscriptions/sub-1?x=1" becomes "/subscriptions/sub-1".
  return url.replace(/^.*\/api/, '').replace(/\?.*$/, '');
}

function sent(requests: RecordedRequest[]) {
  // A request without a body parses the text 'null' and compares as null, where parsing undefined
  // would throw.
  return requests.map((request) => ({
    method: request.method,
    path: pathOf(request.url),
    token: request.headers['lumivista-token'],
    body: JSON.parse(request.body ?? 'null') as unknown,
  }));
}

/**
 * Answers are looked up by path alone, so the method has to be asserted through sent().
 * saveCitySubscription catches what its calls throw, so a stray request does not reach the test as
 * the error below.
 */
function serve(answers: Record<string, FakeAnswer>) {
  return installFakeFetch((request) => {
    const answer = answers[pathOf(request.url)];
    if (!answer) throw new Error(`unexpected request ${request.url}`);
    return answer;
  });
}

describe('saveCitySubscription', () => {
  it('creates the subscription when none is known', async () => {
    const fake = serve({ '/subscriptions': { json: storedSubscription({ uid: 'new-uid' }) } });
    const outcome = await saveCitySubscription('t0ken', null, SAVE);
    expect(sent(fake.requests)).toEqual([
      { method: 'POST', path: '/subscriptions', token: 't0ken', body: BODY },
    ]);
    expect(outcome).toMatchObject({ ok: true, subscription: { uid: 'new-uid' } });
    fake.restore();
  });

  it('updates the known subscription', async () => {
    const fake = serve({ '/subscriptions/sub-1': { json: storedSubscription({ uid: 'sub-1' }) } });
    // An update is also a POST with the full body; only the uid in the path sets it apart from a
    // create.
    const outcome = await saveCitySubscription('t0ken', 'sub-1', SAVE);
    expect(sent(fake.requests)).toEqual([
      { method: 'POST', path: '/subscriptions/sub-1', token: 't0ken', body: BODY },
    ]);
    expect(outcome).toMatchObject({ ok: true, subscription: { uid: 'sub-1' } });
    fake.restore();
  });

  it('creates the subscription anew when the service no longer has it', async () => {
    const fake = serve({
      '/subscriptions/gone': {
        status: 404,
        json: { message: 'This subscription no longer exists' },
      },
      '/subscriptions': { json: storedSubscription({ uid: 'again' }) },
    });
    // A 404 is the one refusal that falls through to a create. The outcome then carries the new
    // uid 'again', not the one that is gone.
    const outcome = await saveCitySubscription('t0ken', 'gone', SAVE);
    expect(sent(fake.requests).map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/subscriptions/gone', body: BODY },
      { path: '/subscriptions', body: BODY },
    ]);
    expect(outcome).toMatchObject({ ok: true, subscription: { uid: 'again' } });
    fake.restore();
  });

  it('keeps the known uid when an update is answered without one', async () => {
    // With no uid in the answer, outcomeOf falls back to 'sub-1', so a later save can still be an
    // update.
    const fake = serve({ '/subscriptions/sub-1': { json: { city: { code: 'tromso' } } } });
    const outcome = await saveCitySubscription('t0ken', 'sub-1', SAVE);
    expect(outcome).toMatchObject({ ok: true, subscription: { uid: 'sub-1' } });
    fake.restore();
  });

  it.each([
    [
      'a refusal with its message',
      { status: 400, json: { message: 'Choose fewer' } },
      'Choose fewer',
    ],
    ['a refusal without a message', { status: 400, json: {} }, SAVE_FAILED],
    ['a failing service', { status: 500, text: '<html>down</html>' }, SAVE_FAILED],
    ['a dropped connection', { error: new TypeError('Network request failed') }, SAVE_FAILED],
  ] as const)('reports %s', async (_case, answer, message) => {
    const fake = serve({ '/subscriptions/sub-1': answer });
    expect(await saveCitySubscription('t0ken', 'sub-1', SAVE)).toEqual({ ok: false, message });
    // One request shows that a failure other than 404 is not followed by a create, which could
    // leave a second subscription for the city.
    expect(fake.requests).toHaveLength(1);
    fake.restore();
  });
});
