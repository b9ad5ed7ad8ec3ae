import { render, screen, within } from '@testing-library/react-native';

import { ScoreForecastChart } from './ScoreForecastChart';
import { prediction, signal } from './testing/fixtures';

// 2026-03-02 is a Monday; the phone runs in UTC during tests.
const predictions = [
  prediction({
    timestamp: '2026-03-02T22:00:00.000Z',
    score: 31.5,
    signals: [
      signal('kpindex', 40, { color: '#33E47F', name: 'KP Index' }),
      signal('clouds', 60, { name: 'Cloud Cover' }),
    ],
  }),
  prediction({
    timestamp: '2026-03-02T23:00:00.000Z',
    score: 28,
    signals: [
      signal('kpindex', 45, { color: '#33E47F', name: 'KP Index' }),
      signal('clouds', 65, { name: 'Cloud Cover' }),
    ],
  }),
];

// The chart's entry animation runs on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScoreForecastChart', () => {
  it('draws the day with its hour labels, the legend in order with the factor names and the caption', () => {
    render(
      <ScoreForecastChart predictions={predictions} selectedDate="2026-03-02T22:00:00.000Z" />,
    );

    expect(screen.getByText('10 PM')).toBeTruthy();
    expect(screen.getByText('11 PM')).toBeTruthy();
    const legend = within(screen.getByTestId('forecast-chart-legend'));
    expect(legend.getAllByText(/.+/).map((node) => node.props.children as string)).toEqual([
      'KP Index',
      'Cloud Cover',
      'Min alert threshold line',
      'Aurora Score',
    ]);
    expect(screen.getByText('Aurora Score % Predictions For Monday By Hour')).toBeTruthy();
  });

  it('moves a late hour to the next day of a zone further east', () => {
    render(
      <ScoreForecastChart
        predictions={predictions}
        selectedDate="2026-03-02T23:00:00.000Z"
        timezone="Europe/Oslo"
      />,
    );
    expect(screen.getByText('12 AM')).toBeTruthy();
    expect(screen.queryByText('11 PM')).toBeNull();
    expect(screen.getByText('Aurora Score % Predictions For Tuesday By Hour')).toBeTruthy();
  });

  it.each([
    ['without predictions', [], '2026-03-02T22:00:00.000Z'],
    ['for a day outside the predictions', predictions, '2026-03-06T22:00:00.000Z'],
  ])('waits %s', (_, list, selected) => {
    render(<ScoreForecastChart predictions={list} selectedDate={selected} />);
    expect(screen.getByText('Fetching Score % Forecast')).toBeTruthy();
    expect(screen.queryByTestId('forecast-chart')).toBeNull();
  });
});
