import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { expectFailedCallLog } from '@/test/expectFailedCallLog';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import { ObservationsChart, type ObservationsChartHandle } from './ObservationsChart';

let fake: FakeFetch | undefined;
// The bars' entry animation runs on timers; fake ones move only while a test waits, so no frame
// lands after its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  fake?.restore();
  jest.useRealTimers();
});

const months = [
  { count: 5, month: 1 },
  { count: 2, month: 2 },
];
const hours = [
  { count: 7, hour: 0 },
  { count: 3, hour: 13 },
];

function query(index: number): URLSearchParams {
  const url = fake?.requests[index]?.url ?? '';
  expect(url).toContain('/observations?');
  return new URLSearchParams(url.slice(url.indexOf('?') + 1));
}

/** Answers by window; a window without an answer never gets one. */
function answerByWindow(answers: Partial<Record<string, FakeAnswer>>) {
  fake = installFakeFetch((request) => {
    const window = new URLSearchParams(request.url.split('?')[1]).get('window') ?? '';
    return answers[window] ?? { never: true };
  });
}

describe('ObservationsChart', () => {
  it('asks for the months of a city and draws a bar per bucket with its label and count', async () => {
    answerByWindow({ month: { json: months } });
    render(<ObservationsChart countrycode="NO" citycode="tromso" />);

    expect(screen.getByTestId('observations-loading')).toBeTruthy();
    expect(await screen.findByText('JAN')).toBeTruthy();
    expect(screen.getByText('FEB')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Count of Observations by Month')).toBeTruthy();
    expect(Object.fromEntries(query(0))).toEqual({
      window: 'month',
      country: 'NO',
      city: 'tromso',
    });
    expect(fake?.requests[0]?.headers['lumivista-token']).toBeUndefined();
  });

  it('keeps the tabs while a new window loads, then shows its bars and caption', async () => {
    answerByWindow({ month: { json: months } });
    render(<ObservationsChart countrycode="NO" />);
    await screen.findByText('JAN');

    fireEvent.press(screen.getByRole('tab', { name: 'Hour' }));
    expect(screen.getByTestId('observations-chart-loading')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Month' })).toBeTruthy();
    expect(screen.getByText('Count of Observations by Hour')).toBeTruthy();
    expect(Object.fromEntries(query(1))).toEqual({ window: 'hour', country: 'NO' });
  });

  it('shows the hour bars once they arrive', async () => {
    answerByWindow({ month: { json: months }, hour: { json: hours } });
    render(<ObservationsChart countrycode="NO" />);
    await screen.findByText('JAN');

    fireEvent.press(screen.getByRole('tab', { name: 'Hour' }));
    expect(await screen.findByText('1 PM')).toBeTruthy();
    expect(screen.getByText('12 AM')).toBeTruthy();
    expect(screen.queryByText('JAN')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Hour', selected: true })).toBeTruthy();
  });

  it('asks again when the same tab is tapped', async () => {
    answerByWindow({ month: { json: months } });
    render(<ObservationsChart countrycode="NO" />);
    await screen.findByText('JAN');
    fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    await screen.findByText('JAN');
    expect(fake?.requests).toHaveLength(2);
  });

  it('says so inside the card when nothing was observed, and the tabs still work', async () => {
    answerByWindow({ month: { json: [] }, week: { json: [{ count: 1, week: 9 }] } });
    render(<ObservationsChart countrycode="NO" citycode="alta" />);

    expect(
      await screen.findByText(
        'Unable to load and/or display data or no observations found for this city yet...',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    expect(await screen.findByText('9')).toBeTruthy();
  });

  it.each([
    ['a city', 'alta', 'city'],
    ['a whole country', undefined, 'country'],
  ])('names %s when it has no observations', async (_, citycode, subject) => {
    answerByWindow({ month: { json: [] } });
    render(<ObservationsChart countrycode="NO" citycode={citycode} timezone="Europe/Oslo" />);
    expect(
      await screen.findByText(
        `Unable to load and/or display data or no observations found for this ${subject} yet...`,
      ),
    ).toBeTruthy();
    expect(Object.fromEntries(query(0))).toEqual({
      window: 'month',
      country: 'NO',
      timezone: 'Europe/Oslo',
      ...(citycode ? { city: citycode } : {}),
    });
  });

  it.each([
    [
      'a refusal',
      { status: 404, json: { message: 'no such city' } },
      'Best Times for this city/country is not found',
      null,
    ],
    [
      'a transport failure',
      { error: new Error('offline') },
      'Error while loading data',
      'cannot connect',
    ],
  ])('replaces the whole card after %s', async (_, answer: FakeAnswer, title, logged) => {
    if (logged) expectFailedCallLog('/observations', logged);
    answerByWindow({ month: answer });
    render(<ObservationsChart countrycode="NO" citycode="alta" />);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('sends the selected zone, and no zone for the phone own one', async () => {
    answerByWindow({ month: { json: months } });
    const { rerender } = render(
      <ObservationsChart countrycode="NO" citycode="tromso" timezone="Europe/Oslo" />,
    );
    await screen.findByText('JAN');
    expect(query(0).get('timezone')).toBe('Europe/Oslo');

    rerender(<ObservationsChart countrycode="NO" citycode="tromso" />);
    await screen.findByText('JAN');
    expect(fake?.requests).toHaveLength(2);
    expect(query(1).has('timezone')).toBe(false);
  });

  it('reloads on request, and a reload with a zone change makes one request in the new zone', async () => {
    answerByWindow({ month: { json: months } });
    const ref = createRef<ObservationsChartHandle>();
    const { rerender } = render(<ObservationsChart ref={ref} countrycode="NO" />);
    await screen.findByText('JAN');

    act(() => ref.current?.reload());
    await screen.findByText('JAN');
    expect(fake?.requests).toHaveLength(2);

    act(() => {
      rerender(<ObservationsChart ref={ref} countrycode="NO" timezone="Arctic/Longyearbyen" />);
      ref.current?.reload();
    });
    await screen.findByText('JAN');
    expect(fake?.requests).toHaveLength(3);
    expect(query(2).get('timezone')).toBe('Arctic/Longyearbyen');
  });
});

describe('ObservationsChart with answers out of order', () => {
  it('drops the answer of a request that a newer one has replaced', async () => {
    const pending: ((body: unknown) => void)[] = [];
    const original = global.fetch;
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          pending.push((body) =>
            resolve({
              status: 200,
              ok: true,
              text: () => Promise.resolve(JSON.stringify(body)),
            } as Response),
          );
        }),
    ) as typeof fetch;
    try {
      render(<ObservationsChart countrycode="NO" />);
      act(() => pending[0]?.(months));
      await screen.findByText('JAN');

      fireEvent.press(screen.getByRole('tab', { name: 'DOW' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Hour' }));
      // The newer request (Hour) is answered first, the older one (DOW) last.
      await act(() => Promise.resolve(pending[2]?.(hours)));
      await act(() => Promise.resolve(pending[1]?.([{ count: 9, dow: 1 }])));

      expect(await screen.findByText('1 PM')).toBeTruthy();
      expect(screen.queryByText('9')).toBeNull();
      expect(
        within(screen.getByTestId('observations-chart')).getByText('Count of Observations by Hour'),
      ).toBeTruthy();
    } finally {
      global.fetch = original;
    }
  });
});
