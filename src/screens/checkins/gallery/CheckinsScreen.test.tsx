import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectFailedCallLog } from '@/test/expectFailedCallLog';
import { LIST_FAILED_TEXT } from '@/widgets/ListPlaceholder';

import { EMPTY_GALLERY_TEXT, EMPTY_GALLERY_TITLE } from './CheckinsScreen';
import { GALLERY_SLOGAN } from './GalleryHeader';
import {
  checkin,
  checkins,
  installGalleryService,
  type GalleryService,
} from './testing/galleryService';
import { renderCheckinsTabs } from './testing/renderCheckinsTabs';

let service: GalleryService;

beforeEach(() => {
  service = installGalleryService();
});

afterEach(() => {
  service.answerAll([]);
  service.restore();
});

async function nextRequest(count: number) {
  await waitFor(() => expect(service.requests).toHaveLength(count));
  return service.requests[count - 1]!;
}

function tileNames(): string[] {
  return screen
    .getAllByTestId(/^checkin-tile-/)
    .map((tile) => tile.props.testID as string)
    .map((id) => id.replace('checkin-tile-uid-', ''));
}

/** Scrolls the grid to its end, as a new scroll gesture. */
function scrollToEnd() {
  const grid = screen.getByTestId('checkins-grid');
  fireEvent(grid, 'momentumScrollBegin');
  fireEvent(grid, 'endReached');
}

function switchTabsAndBack() {
  fireEvent.press(screen.getByRole('button', { name: /^Home/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Checkins/ }));
}

describe('CheckinsScreen paging', () => {
  it('asks for photos with an aurora, 20 at a time, and for the next 20 after a full page', async () => {
    renderCheckinsTabs();
    const first = await nextRequest(1);
    expect(first.path).toBe('/checkins');
    expect(first.query).toEqual({
      offset: '0',
      limit: '20',
      hasattachments: 'true',
      seen: 'yes',
      hasaurora: 'true',
    });
    first.answer(checkins(20));
    await screen.findByTestId('checkin-tile-uid-ada19');
    scrollToEnd();
    const second = await nextRequest(2);
    expect(second.query).toMatchObject({ offset: '20', limit: '20' });
    second.answer(checkins(19, 'bob'));
    await waitFor(() => expect(screen.queryByTestId('grid-loading-more')).toBeNull());

    scrollToEnd();
    await act(() => Promise.resolve());
    expect(service.requests).toHaveLength(2);
  });

  it('asks for no second page after a first page of 19', async () => {
    renderCheckinsTabs();
    (await nextRequest(1)).answer(checkins(19));
    await screen.findByTestId('checkin-tile-uid-ada18');
    scrollToEnd();
    await act(() => Promise.resolve());
    expect(service.requests).toHaveLength(1);
  });

  it('shows a checkin that a new one pushed into the next page only once', async () => {
    renderCheckinsTabs();
    (await nextRequest(1)).answer(checkins(20));
    await screen.findByTestId('checkin-tile-uid-ada19');
    scrollToEnd();
    (await nextRequest(2)).answer([...checkins(20).slice(19), ...checkins(3, 'bob')]);
    await screen.findByTestId('checkin-tile-uid-bob2');
    expect(screen.getAllByTestId('checkin-tile-uid-ada19')).toHaveLength(1);
  });

  it('fills the last row of 7 checkins with two empty cells after its one tile', async () => {
    renderCheckinsTabs();
    (await nextRequest(1)).answer(checkins(7));
    await screen.findByTestId('checkin-tile-uid-ada6');
    const cells = screen
      .getAllByTestId(/^(checkin-tile-|grid-empty-cell$)/)
      .map((cell) => cell.props.testID as string);
    expect(cells).toHaveLength(9);
    expect(cells.slice(6)).toEqual(['checkin-tile-uid-ada6', 'grid-empty-cell', 'grid-empty-cell']);
  });
});

describe('CheckinsScreen reloads', () => {
  it('loads the first page again after switching to another tab and back', async () => {
    renderCheckinsTabs();
    (await nextRequest(1)).answer(checkins(20));
    await screen.findByTestId('checkin-tile-uid-ada0');
    switchTabsAndBack();
    const again = await nextRequest(2);
    expect(again.query).toMatchObject({ offset: '0', limit: '20' });
    again.answer(checkins(2, 'bob'));
    await screen.findByTestId('checkin-tile-uid-bob1');
    expect(tileNames()).toEqual(['bob0', 'bob1']);
  });

  it('loads nothing when the app returns to the foreground', async () => {
    renderCheckinsTabs();
    (await nextRequest(1)).answer(checkins(2));
    await screen.findByTestId('checkin-tile-uid-ada1');
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await act(() => Promise.resolve());
    expect(service.requests).toHaveLength(1);
  });

  const pullDown = () => fireEvent(screen.getByTestId('checkins-grid'), 'refresh');

  it.each([
    ['pulled down', 'the old page', pullDown],
    ['pulled down', 'the new first page', pullDown],
    ['shown again from another tab', 'the old page', switchTabsAndBack],
    ['shown again from another tab', 'the new first page', switchTabsAndBack],
  ])(
    'never appends a page asked for before the gallery was %s, when %s answers first',
    async (_case, firstAnswer, startAgain) => {
      renderCheckinsTabs();
      (await nextRequest(1)).answer(checkins(20));
      await screen.findByTestId('checkin-tile-uid-ada19');
      scrollToEnd();
      const oldPage = await nextRequest(2);
      startAgain();
      const newFirst = await nextRequest(3);
      expect(newFirst.query).toMatchObject({ offset: '0' });

      const answers = [
        () => oldPage.answer(checkins(20, 'late')),
        () => newFirst.answer(checkins(3, 'bob')),
      ];
      for (const answer of firstAnswer === 'the old page' ? answers : answers.reverse()) {
        answer();
        await act(() => Promise.resolve());
      }
      await screen.findByTestId('checkin-tile-uid-bob2');
      expect(tileNames()).toEqual(['bob0', 'bob1', 'bob2']);
    },
  );
});

describe('CheckinsScreen failures', () => {
  it.each([
    ['cannot be reached', (request: { fail(): void }) => request.fail(), 'cannot connect'],
    [
      'answers with a failure',
      (request: { answer(json: unknown, status: number): void }) =>
        request.answer({ message: 'Down for maintenance' }, 500),
      null,
    ],
  ])('offers to try the first page again when the service %s', async (_case, end, logged) => {
    if (logged) expectFailedCallLog('/checkins', logged);
    renderCheckinsTabs();
    end(await nextRequest(1));
    expect(await screen.findByText(LIST_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_GALLERY_TITLE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const again = await nextRequest(2);
    expect(again.query).toMatchObject({ offset: '0' });
    again.answer(checkins(1));
    expect(await screen.findByTestId('checkin-tile-uid-ada0')).toBeOnTheScreen();
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
  });

  it('keeps the tiles when the next page fails, and asks for it again on "Try again"', async () => {
    expectFailedCallLog('/checkins', 'cannot connect');
    renderCheckinsTabs();
    (await nextRequest(1)).answer(checkins(20));
    await screen.findByTestId('checkin-tile-uid-ada19');
    scrollToEnd();
    (await nextRequest(2)).fail();
    const footer = await screen.findByTestId('checkins-more-error');
    expect(within(footer).getByText(LIST_FAILED_TEXT)).toBeOnTheScreen();
    expect(tileNames()).toHaveLength(20);

    scrollToEnd();
    await act(() => Promise.resolve());
    expect(service.requests).toHaveLength(2);

    fireEvent.press(within(footer).getByRole('button', { name: 'Try again' }));
    const again = await nextRequest(3);
    expect(again.query).toMatchObject({ offset: '20' });
    again.answer(checkins(2, 'bob'));
    await screen.findByTestId('checkin-tile-uid-bob1');
    expect(screen.queryByTestId('checkins-more-error')).toBeNull();
    expect(tileNames()).toHaveLength(22);
  });

  it('says there are no checkins only when the service answers none', async () => {
    renderCheckinsTabs();
    (await nextRequest(1)).answer([]);
    expect(await screen.findByText(EMPTY_GALLERY_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_GALLERY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
  });
});

describe('CheckinsScreen tiles', () => {
  it('shows the heading and the slogan over the gallery', async () => {
    renderCheckinsTabs();
    expect(await screen.findByRole('header', { name: 'Checkins' })).toBeOnTheScreen();
    expect(screen.getByText(GALLERY_SLOGAN)).toBeOnTheScreen();
  });

  it.each([
    ['a name of 13 characters cut to 12', 'northernlight', '@northernligh...', '@northernlight'],
    ['a name of 12 characters in full', 'auroraseeker', '@auroraseeker', '@auroraseeker'],
    ['an anonymous checkin', null, 'Anonymous', 'an anonymous user'],
  ])('names the poster of %s', async (_case, username, shown, spoken) => {
    renderCheckinsTabs();
    (await nextRequest(1)).answer([checkin(username, 'c1')]);
    const tile = await screen.findByRole('button', { name: `Checkin by ${spoken} in Norway` });
    expect(within(tile).getByText(shown)).toBeOnTheScreen();
    expect(within(tile).getByText('🇳🇴')).toBeOnTheScreen();
  });

  it('opens the checkin of a tile in the same tab', async () => {
    renderCheckinsTabs();
    (await nextRequest(1)).answer(checkins(3));
    fireEvent.press(await screen.findByRole('button', { name: 'Checkin by @ada1 in Norway' }));
    expect(await screen.findByTestId('screen-Checkin')).toBeOnTheScreen();
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"checkinuid":"uid-ada1"}');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    const again = await nextRequest(2);
    expect(again.query).toMatchObject({ offset: '0' });
  });
});
