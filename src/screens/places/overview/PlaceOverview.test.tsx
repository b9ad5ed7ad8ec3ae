import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { getColor } from '@/core/theme';
import { iconFonts } from '@/widgets/Icon';

import { TROMSO } from '../testing/placeFixtures';
import { check, report } from '../testing/reportFixtures';

import { PlaceOverview, type PlaceOverviewProps } from './PlaceOverview';

beforeAll(() => Font.loadAsync(iconFonts));

const FIRST = '2026-12-22T20:00:00.000Z';
const SIGHTING = { uid: 's-42', started: '2026-12-22T19:00:00.000Z' };

function renderOverview(overrides: Partial<PlaceOverviewProps> = {}) {
  const props: PlaceOverviewProps = {
    report: report(),
    check: check(),
    place: TROMSO,
    timezone: undefined,
    onShowInForecast: jest.fn(),
    onSubscribe: jest.fn(),
    onOpenSighting: jest.fn(),
    ...overrides,
  };
  render(<PlaceOverview {...props} />);
  return props;
}

const card = () => within(screen.getByTestId('chance-now'));

describe('PlaceOverview current chance', () => {
  it('with a sighting and 45.6 shows the low chance now and opens the sighting', () => {
    const props = renderOverview({
      report: report({ score: 45.6 }),
      check: check({ sighting: SIGHTING }),
    });
    expect(card().getByText('Low Chance NOW')).toBeTruthy();
    expect(
      card().getByText('There is a 46% chance to see an Aurora right now. Look up 🔭 for Auroras!'),
    ).toBeTruthy();
    expect(screen.getByTestId('chance-now')).toHaveStyle({
      backgroundColor: getColor('DARK_GREEN_ASIS'),
    });
    fireEvent.press(screen.getByTestId('chance-now'));
    expect(props.onOpenSighting).toHaveBeenCalledWith('s-42');
    expect(props.onShowInForecast).not.toHaveBeenCalled();
  });

  it('with a sighting and 20 shows no visibility and opens the forecast at the first hour', () => {
    const props = renderOverview({
      report: report({ score: 20 }),
      check: check({ sighting: SIGHTING }),
    });
    expect(card().getByText('No Visibility NOW')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chance-now'));
    expect(props.onOpenSighting).not.toHaveBeenCalled();
    expect(props.onShowInForecast).toHaveBeenCalledWith(FIRST);
  });

  it('without a sighting shows no active aurora on pink, whatever the score', () => {
    const props = renderOverview({ report: report({ score: 80 }) });
    expect(card().getByText('No Active Aurora NOW')).toBeTruthy();
    expect(card().getByTestId('icon-sad-cry', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('chance-now')).toHaveStyle({
      backgroundColor: getColor('LIGHT_PINK'),
    });
    fireEvent.press(screen.getByTestId('chance-now'));
    expect(props.onShowInForecast).toHaveBeenCalledWith(FIRST);
  });
});

describe('PlaceOverview slots', () => {
  it.each([
    [75, 'High Chance', 'LIGHTEST_GREEN_ASIS', 'grin-stars'],
    [55, 'Medium Chance', 'LIGHT_GREEN_ASIS', 'grin-hearts'],
    [30, 'Low Chance', 'DARK_GREEN_ASIS', 'smile'],
    [12, 'No Visibility', 'LIGHT_PINK', 'sad-tear'],
  ] as const)('a slot with max %s is drawn as %s', (max, label, color, icon) => {
    const slot = {
      starts: '2026-12-23T21:00:00.000Z',
      ends: '2026-12-23T23:00:00.000Z',
      min: 5,
      max,
    };
    const props = renderOverview({ report: report({ slots: [slot] }), timezone: 'Asia/Tokyo' });
    const row = within(screen.getByTestId('chance-slot'));
    expect(row.getByText('Thu 06:00 - Thu 08:00')).toBeTruthy();
    expect(row.getByText(label)).toBeTruthy();
    expect(row.getByTestId(`icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('chance-slot')).toHaveStyle({ backgroundColor: getColor(color) });
    fireEvent.press(screen.getByTestId('chance-slot'));
    expect(props.onShowInForecast).toHaveBeenCalledWith(slot.starts);
  });

  it('without slots shows that no aurora is expected', () => {
    renderOverview();
    expect(screen.getByText('No future chance of Auroras')).toBeTruthy();
    expect(screen.queryByTestId('chance-slot')).toBeNull();
  });
});

describe('PlaceOverview without a report', () => {
  it('explains a city without reports and subscribes anyway', () => {
    const props = renderOverview({ report: undefined, check: check({ pull: false }) });
    expect(
      screen.getByText(
        'No aurora observations found for Tromsø since we started tracking from December 1, 2020 12:00 AM.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('SUBSCRIBE IF ONE EVER HAPPENS'));
    expect(props.onSubscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no check yet', undefined],
    ['a check that allows a report', check({ pull: true })],
  ])('shows only the spinner with %s', (_, latest) => {
    renderOverview({ report: undefined, check: latest });
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    expect(screen.queryByTestId('no-report')).toBeNull();
  });
});
