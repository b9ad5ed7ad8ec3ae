import { QueryClient, dehydrate, hydrate } from '@tanstack/react-query';

import { ApiFailure } from '@/core/api/failure';

import { keepsCopy, withoutFailures } from './persistedCopies';

const ARRIVED = Date.parse('2026-12-22T20:05:00.000Z');
const CITY = ['places', 'place', 'no', 'tromso'];

const noAnswer = () => Promise.reject(new ApiFailure('cannot-connect', 'cannot connect'));

/** The cache as the next start of the app finds it on the phone. */
function nextStart(client: QueryClient): QueryClient {
  const saved = withoutFailures({
    timestamp: Date.now(),
    buster: '',
    clientState: dehydrate(client, { shouldDehydrateQuery: keepsCopy }),
  });
  const restarted = new QueryClient();
  hydrate(restarted, (JSON.parse(JSON.stringify(saved)) as typeof saved).clientState);
  return restarted;
}

describe('the answers kept on the phone', () => {
  let client: QueryClient;
  beforeEach(() => {
    jest.useFakeTimers({ now: ARRIVED });
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 60_000 } } });
  });
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
  });

  it('keeps the last good answer of a query whose latest load failed, as the answer it was', async () => {
    client.setQueryData(CITY, { name: 'Tromsø' });
    jest.setSystemTime(ARRIVED + 5 * 60_000);
    await client.fetchQuery({ queryKey: CITY, queryFn: noAnswer, staleTime: 0 }).catch(() => null);
    expect(client.getQueryState(CITY)?.status).toBe('error');

    const state = nextStart(client).getQueryState(CITY);
    expect(state).toMatchObject({
      status: 'success',
      data: { name: 'Tromsø' },
      dataUpdatedAt: ARRIVED,
      error: null,
    });
  });

  it.each([
    ['a load that never answered', () => client.fetchQuery({ queryKey: CITY, queryFn: noAnswer })],
    [
      'a search that keeps nothing for later',
      () => client.fetchQuery({ queryKey: CITY, queryFn: () => Promise.resolve([]), gcTime: 0 }),
    ],
  ])('writes nothing of %s', async (_, load) => {
    await load().catch(() => null);
    expect(nextStart(client).getQueryState(CITY)).toBeUndefined();
  });
});
