import { screen } from '@testing-library/react-native';

import { SNAPSHOT } from '@/screens/home/testing/fixtures';
import { expectFailedCallLog } from '@/test/expectFailedCallLog';
import { heldAnswer, installPathService, type PathService } from '@/test/pathService';
import { loadLatest, renderLatestStatus } from '@/test/renderLatestStatus';

import { mountQueryClient } from './appFocus';
import { queryClient } from './queryClient';
import { START_ANSWER_KEPT_MS, loadAtStart, takeStartLoad } from './startLoads';

const KEY = ['start', 'latest'];
const renderStatus = () => renderLatestStatus(KEY);

let service: PathService;
let unmount: () => void;
beforeEach(() => {
  unmount = mountQueryClient(queryClient);
});
afterEach(() => {
  unmount();
  service.restore();
});

describe('takeStartLoad', () => {
  it.each([
    ['on its way', 'held', 0, true],
    ['answered a moment ago', 'answered', 1_000, true],
    ['answered long before the screen came', 'answered', START_ANSWER_KEPT_MS, false],
    ['that failed a moment ago', 'failed', 1_000, true],
  ] as const)('takes a start load %s: %s', async (_case, outcome, later, taken) => {
    const held = heldAnswer();
    service = installPathService({
      '/latest':
        outcome === 'held'
          ? held.respond
          : outcome === 'failed'
            ? { status: 503, text: 'busy' }
            : { json: SNAPSHOT },
    });
    if (outcome === 'failed') expectFailedCallLog('/latest', 'unreadable answer (503)');
    const loaded = loadAtStart(KEY, loadLatest);
    if (outcome !== 'held') await loaded;

    expect(takeStartLoad(KEY, Date.now() + later)).toBe(taken);
    // Once only: a second screen with the same data loads it itself.
    expect(takeStartLoad(KEY, Date.now() + later)).toBe(false);

    held.release({ json: SNAPSHOT });
    await loaded;
  });

  it('takes nothing for a query that was not loaded at start', () => {
    service = installPathService({});
    expect(takeStartLoad(['never', 'loaded'])).toBe(false);
  });
});

describe('a screen drawn after a load begun at start', () => {
  it('shows the answer without asking again', async () => {
    service = installPathService({ '/latest': { json: SNAPSHOT } });
    await loadAtStart(KEY, loadLatest);

    renderStatus();

    expect(screen.getByText('KP 4.33')).toBeTruthy();
    expect(service.count('/latest')).toBe(1);
  });

  it('waits for the load still on its way instead of sending another', async () => {
    const held = heldAnswer();
    service = installPathService({ '/latest': held.respond });
    const loaded = loadAtStart(KEY, loadLatest);

    renderStatus();
    expect(screen.getByText('loading')).toBeTruthy();
    held.release({ json: SNAPSHOT });
    await loaded;

    expect(await screen.findByText('KP 4.33')).toBeTruthy();
    expect(service.count('/latest')).toBe(1);
  });

  // The user has waited for that answer already, perhaps for a whole time-out.
  it('shows a failed start load as its own failure without asking again', async () => {
    service = installPathService({ '/latest': { status: 503, text: 'busy' } });
    expectFailedCallLog('/latest', 'unreadable answer (503)');
    await loadAtStart(KEY, loadLatest);

    renderStatus();

    expect(screen.getByText('failed')).toBeTruthy();
    expect(service.count('/latest')).toBe(1);
  });
});
