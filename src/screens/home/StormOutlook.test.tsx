import { render, screen, within } from '@testing-library/react-native';

import { expectFailedCallLog } from '@/test/expectFailedCallLog';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import { StormOutlook } from './StormOutlook';

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  jest.useRealTimers();
});

function answerStorms(answer: FakeAnswer) {
  fake = installFakeFetch(answer);
}

// 16 January 2026 is a Friday.
const storm = (starts: string, ends: string, glevel = 2) => ({ starts, ends, glevel });

describe('StormOutlook', () => {
  it('asks for the storms from now on and shows one tile per storm, as received', async () => {
    jest.useFakeTimers({ now: new Date('2026-01-16T08:30:00.000Z'), advanceTimers: true });
    answerStorms({
      json: [
        storm('2026-01-16T12:00:00.000Z', '2026-01-16T15:00:00.000Z', 3),
        storm('2026-01-16T09:00:00.000Z', '2026-01-17T09:00:00.000Z', 1),
      ],
    });
    render(<StormOutlook />);

    const tiles = await screen.findAllByTestId('storm-tile');
    expect(fake?.requests[0]?.url).toMatch(/\/storms\?starts=2026-01-16T08%3A30%3A00\.000Z$/);
    tiles.forEach((tile, index) => {
      const [level, starts, length] = [
        ['G3', 'Fri 12:00', 'for 3 hours'],
        ['G1', 'Fri 09:00', 'for a day'],
      ][index] as [string, string, string];
      expect(within(tile).getByText(level)).toBeTruthy();
      expect(within(tile).getByText(starts)).toBeTruthy();
      expect(within(tile).getByText(length)).toBeTruthy();
    });
    expect(tiles).toHaveLength(2);
  });

  it.each([
    [
      'an end on the same day before the start',
      '2026-01-16T22:00:00.000Z',
      '2026-01-16T03:00:00.000Z',
      'for 5 hours',
    ],
    [
      'an end on the next day',
      '2026-01-16T22:00:00.000Z',
      '2026-01-17T03:00:00.000Z',
      'for 5 hours',
    ],
    [
      'an end at the start',
      '2026-01-16T22:00:00.000Z',
      '2026-01-16T22:00:00.000Z',
      'for a few seconds',
    ],
  ])('counts a storm with %s', async (_, starts, ends, length) => {
    answerStorms({ json: [storm(starts, ends)] });
    render(<StormOutlook />);
    expect(await screen.findByText(length)).toBeTruthy();
  });

  it('leaves out the length of a storm without a readable end', async () => {
    answerStorms({ json: [storm('2026-01-16T22:00:00.000Z', 'soon')] });
    render(<StormOutlook />);
    expect(await screen.findByText('Fri 22:00')).toBeTruthy();
    expect(screen.queryByText(/^for /)).toBeNull();
  });

  it('writes the start in the selected zone', async () => {
    answerStorms({ json: [storm('2026-01-16T12:00:00.000Z', '2026-01-16T14:00:00.000Z')] });
    render(<StormOutlook timezone="Africa/Johannesburg" />);
    expect(await screen.findByText('Fri 14:00')).toBeTruthy();
  });

  it.each([
    ['an empty list', { json: [] }],
    ['a body that is not a list', { json: { storms: [] } }],
  ])('shows the no-storms box for %s', async (_, answer) => {
    answerStorms(answer);
    render(<StormOutlook />);
    expect(
      await screen.findByText('No geomagnetic storms predicted for the next 3 days'),
    ).toBeTruthy();
    expect(screen.queryByTestId('storm-tile')).toBeNull();
  });

  it.each([
    ['a 500 answer', { status: 500, json: { message: 'down' } }, null],
    ['no connection', { error: new TypeError('Network request failed') }, 'cannot connect'],
    ['a body that is not JSON', { text: '<html>' }, 'unreadable answer (200): not JSON'],
  ])('shows the failure text for %s', async (_, answer, logged) => {
    if (logged) expectFailedCallLog('/storms', logged);
    answerStorms(answer);
    render(<StormOutlook />);
    expect(
      await screen.findByText('Something went wrong, try again in a few seconds...'),
    ).toBeTruthy();
  });
});
