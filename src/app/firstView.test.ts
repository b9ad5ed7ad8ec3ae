import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, dehydrate, type QueryState } from '@tanstack/react-query';

import { STORAGE_QUERY_CACHE } from '@/core/config/appConfig';
import { appIdentity } from '@/core/config/appIdentity';
import type * as QueryClientModule from '@/core/query/queryClient';
import { NORWAY, SNAPSHOT } from '@/screens/home/testing/fixtures';
import { expectFailedCallLog } from '@/test/expectFailedCallLog';
import { installPathService, type PathService } from '@/test/pathService';

import type * as FirstView from './firstView';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);

const KEPT_AT = Date.parse('2026-12-24T06:00:00Z');

/** The cache as an earlier run left it on the phone, with Home's answer in it. */
async function keepHomeCopy(): Promise<void> {
  const earlier = new QueryClient();
  earlier.setQueryData(
    ['home'],
    { favourites: [], latest: null, trackingCountries: [] },
    {
      updatedAt: KEPT_AT,
    },
  );
  const clientState = dehydrate(earlier);
  earlier.clear();
  await AsyncStorage.setItem(
    STORAGE_QUERY_CACHE,
    JSON.stringify({ buster: appIdentity.version, timestamp: Date.now(), clientState }),
  );
}

/** Starts the app's first loads in a fresh module registry, as a start does. */
async function start(): Promise<QueryState | undefined> {
  let state: QueryState | undefined;
  await jest.isolateModulesAsync(async () => {
    const { loadFirstView } = require('./firstView') as typeof FirstView;
    await loadFirstView();
    const { queryClient } = require('@/core/query/queryClient') as typeof QueryClientModule;
    state = queryClient.getQueryState(['home']);
    queryClient.clear();
  });
  return state;
}

let service: PathService;
beforeEach(() => AsyncStorage.clear());
afterEach(() => service.restore());

describe('the first view', () => {
  it("has Home's answer before the app is drawn", async () => {
    service = installPathService({
      '/latest': { json: SNAPSHOT },
      '/countries': { json: [NORWAY] },
    });
    const state = await start();
    expect(state).toMatchObject({ status: 'success', fetchStatus: 'idle' });
    expect(service.paths().sort()).toEqual([
      '/countries?orderby=score&status=tracking',
      '/latest?',
    ]);
  });

  // The kept copy must be back before Home's load fails, or it would stand as a fresh answer.
  it('keeps the copy from the phone beside a failed load, to be shown as a copy', async () => {
    await keepHomeCopy();
    service = installPathService({
      '/latest': { error: new TypeError('Network request failed') },
      '/countries': { error: new TypeError('Network request failed') },
    });
    expectFailedCallLog('/latest', 'cannot connect');
    expectFailedCallLog('/countries', 'cannot connect');
    const state = await start();
    expect(state).toMatchObject({ status: 'error', dataUpdatedAt: KEPT_AT });
    expect(state?.data).toBeDefined();
  });
});
