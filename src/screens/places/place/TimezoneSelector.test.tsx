import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { iconFonts } from '@/widgets/Icon';

import { TimezoneSelector } from './TimezoneSelector';

jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);

beforeAll(() => Font.loadAsync(iconFonts));

// The phone runs on UTC in tests.
const NOW = Date.parse('2026-12-22T20:10:00.000Z');

function renderSelector(timezones: readonly string[], timezone?: string) {
  const onChange = jest.fn();
  const onChosen = jest.fn();
  render(
    <TimezoneSelector
      timezones={timezones}
      timezone={timezone}
      currentTime={NOW}
      onChange={onChange}
      onChosen={onChosen}
    />,
  );
  return { onChange, onChosen };
}

const optionLabels = () =>
  screen
    .getAllByTestId(/^chooser-option-/)
    .map((option) => within(option).getByText(/.+/).props.children as string);

describe('TimezoneSelector', () => {
  it.each([
    [
      'a country with two zones',
      ['Europe/Oslo', 'Arctic/Longyearbyen'],
      ['Europe/Oslo: 22 Dec, 21:10', 'Arctic/Longyearbyen: 22 Dec, 21:10'],
    ],
    ['a city with one zone', ['America/Anchorage'], ['America/Anchorage: 22 Dec, 11:10']],
    ['a place without zones', [], []],
  ])('offers the phone zone, then each zone of %s', (_, timezones, labels) => {
    renderSelector(timezones);
    expect(optionLabels()).toEqual(['Your Device Time: 22 Dec, 20:10', ...labels]);
  });

  it('shows the selected zone with its clock and tells of a choice', () => {
    const { onChange, onChosen } = renderSelector(['Asia/Tokyo', 'Asia/Vladivostok'], 'Asia/Tokyo');
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent('Asia/Tokyo: 23 Dec, 05:10');
    fireEvent.press(screen.getByTestId('chooser-option-Asia/Vladivostok'));
    expect(onChange).toHaveBeenCalledWith('Asia/Vladivostok');
    expect(onChosen).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('chooser-option-local'));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });
});
