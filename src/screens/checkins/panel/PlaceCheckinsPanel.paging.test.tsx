/*
 * Drives the rendered panel against a fake service to pin down how gallery pages are added,
 * retried, refreshed and reloaded on return. Each test first calls serve to install the answers,
 * then renders the panel and waits for it to load. Fake timers stand in for the refresh interval,
 * and the offsets of the recorded requests show which pages were asked for and in which order.
 * Answers can be swapped midway or held back, which lets a test choose the order in which
 * responses arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Session } from '@/core/session/session';
import type { FakeAnswer } from '@/test/fakeFetch';
import { iconFonts } from '@/widgets/Icon';

import { photoPage } from './testing/panelFixtures';
import { heldAnswer, installPanelService, type PanelService } from './testing/panelService';
import { panelTabs, renderPanel, tabSwitchEnded } from './testing/renderPanel';

// Jest hoists these mocks above the imports, so the factory fetches its replacement through
// requireActual instead of using an imported binding.
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

/**
 * Has to match PANEL_REFRESH_MS in panelRequests.ts, or advancing by it no longer triggers exactly
 * one refresh.
 */
const MINUTE_MS = 60_000;
const CITY = { lat: 69.65, lng: 18.96, citycode: 'tromso', countrycode: 'no' };

let service: PanelService;

/**
 * A function in place of an answer lets a test hold that page back and release it later.
 */
type Pages = Record<number, FakeAnswer | (() => Promise<FakeAnswer>)>;

/** The gallery's pages by offset; an offset without a page answers an empty list. */
function byOffset(pages: Pages) {
  return (query: URLSearchParams) => {
    const page = pages[Number(query.get('offset'))] ?? { json: [] };
    return typeof page === 'function' ? page() : page;
  };
}

function serve(pages: Pages) {
  service = installPanelService({
    '/stats': { json: { count: 42, mycount: 0 } },
    '/locations': { json: [] },
    '/checkins': byOffset(pages),
  });
}

const loaded = () => screen.findByTestId('checkins-panel');
/**
 * Advancing by 0 still runs due timers and pending promises, which is enough for an unheld answer
 * to reach the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const loadMore = () => screen.queryByRole('button', { name: 'Load More Images' });
/**
 * The several-photos mark has the id "panel-photo-more", which the pattern also matches, so it is
 * filtered out to leave just checkin uids.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^panel-photo-/)
    .map((tile) => String(tile.props.testID).replace('panel-photo-', ''))
    .filter((uid) => uid !== 'more');
/**
 * Covers every gallery request since serve ran, in the order sent, so later expectations include
 * the first load.
 */
const offsets = () =>
  service.pathsTo('/checkins').map((path) => new URLSearchParams(path.split('?')[1]).get('offset'));

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(async () => {
  jest.useFakeTimers();
  await Session.forget();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('PlaceCheckinsPanel paging', () => {
  // A page is 14 checkins: 13 is a short page and so the last one, while a full 14 leaves open
  // whether more follow.
  it.each([
    [13, false],
    [14, true],
  ])('after a first page of %i offers more: %s', async (count, offered) => {
    serve({ 0: { json: photoPage(count, 'a') } });
    renderPanel(CITY);
    await loaded();
    expect(tiles()).toHaveLength(count);
    expect(loadMore() !== null).toBe(offered);
  });

  it('appends the next page and stops after an empty one', async () => {
    serve({ 0: { json: photoPage(14, 'a') }, 14: { json: photoPage(14, 'b') } });
    renderPanel(CITY);
    await loaded();

    fireEvent.press(loadMore()!);
    await advance(0);
    expect(tiles()).toEqual([...photoPage(14, 'a'), ...photoPage(14, 'b')].map((c) => c.uid));

    // Offset 28 has no entry in the served pages, so byOffset answers an empty list, and that ends
    // the paging.
    fireEvent.press(loadMore()!);
    await advance(0);
    expect(offsets()).toEqual(['0', '14', '28']);
    expect(tiles()).toHaveLength(28);
    expect(loadMore()).toBeNull();
  });

  it('offers to try a failed page again, and offers more again once it came', async () => {
    serve({ 0: { json: photoPage(14, 'a') }, 14: { error: new TypeError('Network down') } });
    renderPanel(CITY);
    await loaded();

    fireEvent.press(loadMore()!);
    await advance(0);
    expect(screen.getByTestId('panel-gallery-more-error')).toHaveTextContent(
      'Something went wrong...Try again',
    );
    expect(tiles()).toHaveLength(14);

    // The uids carry the offset, such as "o14-0", so pages of different offsets share none and
    // removing duplicates cannot shrink the count of 28.
    service.answer({
      '/checkins': (query) => ({ json: photoPage(14, `o${query.get('offset')}-`) }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(screen.queryByTestId('panel-gallery-more-error')).toBeNull();
    expect(tiles()).toHaveLength(28);
    expect(loadMore()).not.toBeNull();
  });
});

describe('PlaceCheckinsPanel refresh', () => {
  it('loads the whole range shown again every minute, keeping every page', async () => {
    serve({ 0: { json: photoPage(14, 'a') }, 14: { json: photoPage(5, 'b') } });
    renderPanel(CITY);
    await loaded();
    fireEvent.press(loadMore()!);
    await advance(0);
    expect(tiles()).toHaveLength(19);

    service.answer({
      '/checkins': byOffset({ 0: { json: photoPage(14, 'n') }, 14: { json: photoPage(6, 'm') } }),
    });
    // One refresh asks for both offsets again, first 0 and then 14. The second page grows from 5
    // to 6 checkins, so 20 tiles replace the earlier 19.
    await advance(MINUTE_MS);
    expect(offsets()).toEqual(['0', '14', '0', '14']);
    expect(tiles()).toEqual([...photoPage(14, 'n'), ...photoPage(6, 'm')].map((c) => c.uid));
    expect(service.pathsTo('/stats')).toHaveLength(2);
    expect(service.pathsTo('/locations')).toHaveLength(2);
    expect(screen.queryByTestId('checkins-panel-loading')).toBeNull();
  });

  it('never appends a page asked for before a refresh that overtook it', async () => {
    const late = heldAnswer();
    serve({ 0: { json: photoPage(14, 'a') }, 14: late.respond });
    renderPanel(CITY);
    await loaded();
    fireEvent.press(loadMore()!);
    await advance(0);
    expect(screen.getByTestId('panel-gallery-more-loading')).toBeTruthy();

    // The refresh is held as well, so both requests are open at once and the outdated one can be
    // answered first.
    const fresh = heldAnswer();
    service.answer({ '/checkins': fresh.respond });
    await advance(MINUTE_MS);
    // The third request starts again at offset 0 although the page at 14 has not been answered
    // yet.
    expect(offsets()).toEqual(['0', '14', '0']);
    late.release({ json: photoPage(14, 'old') });
    await advance(0);
    fresh.release({ json: photoPage(14, 'new') });
    await advance(0);

    expect(tiles()).toEqual(photoPage(14, 'new').map((c) => c.uid));
    expect(loadMore()).not.toBeNull();
  });

  it('stops refreshing behind another screen, and loads again with its loading view on return', async () => {
    serve({ 0: { json: photoPage(3, 'a') } });
    renderPanel(CITY);
    await loaded();

    act(() => panelTabs.navigate('Home'));
    await tabSwitchEnded();
    await advance(5 * MINUTE_MS);
    // The three requests are the counts, the spots and the gallery of the first load; five minutes
    // behind another tab add none.
    expect(service.paths()).toHaveLength(3);

    // Holding the answer keeps the reload unfinished long enough for the loading view to be
    // observed.
    const back = heldAnswer();
    service.answer({ '/checkins': back.respond });
    act(() => panelTabs.navigate('Destinations'));
    await tabSwitchEnded();
    expect(screen.getByTestId('checkins-panel-loading')).toBeTruthy();
    back.release({ json: photoPage(4, 'b') });
    await loaded();
    expect(tiles()).toHaveLength(4);
  });
});
