import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { createLiveClock } from '@/core/clock/liveClock';
import { iconFonts } from '@/widgets/Icon';

import { TROMSO } from '../testing/placeFixtures';

import { PlaceHeader } from './PlaceHeader';

jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);

// With the icon font in, an icon draws its glyph, which would show up in a name built from text.
beforeAll(() => Font.loadAsync(iconFonts));

function renderHeader() {
  const onAddCheckin = jest.fn();
  const onSection = jest.fn();
  render(
    <PlaceHeader
      place={TROMSO}
      section="overview"
      onSection={onSection}
      isFav={false}
      errorMessage={undefined}
      loadedTime={Date.parse('2026-12-22T20:10:00.000Z')}
      zone={{
        timezone: undefined,
        clock: createLiveClock(0),
        onChange: jest.fn(),
        onChosen: jest.fn(),
      }}
      onBack={jest.fn()}
      onFavourite={jest.fn()}
      onSubscribe={jest.fn()}
      onShare={jest.fn()}
      onAddCheckin={onAddCheckin}
    />,
  );
  return { onAddCheckin, onSection };
}

describe('PlaceHeader names', () => {
  it('names "Add Checkin" by its words, without its icon', () => {
    const { onAddCheckin } = renderHeader();
    const addCheckin = screen.getByRole('button', { name: 'Add Checkin' });
    expect(addCheckin).toHaveAccessibleName('Add Checkin');
    fireEvent.press(addCheckin);
    expect(onAddCheckin).toHaveBeenCalledTimes(1);
  });

  it.each(['Overview', 'Forecast', 'Checkins', 'Activity', 'Best Times'])(
    'names the section tab %s by its words, without its icon',
    (label) => {
      const { onSection } = renderHeader();
      const tab = screen.getByRole('tab', { name: label });
      expect(tab).toHaveAccessibleName(label);
      fireEvent.press(tab);
      expect(onSection).toHaveBeenCalledTimes(1);
    },
  );

  it('names the round buttons over the picture in plain words', () => {
    renderHeader();
    for (const name of ['Back', 'Add to favourites', 'Subscribe to alerts', 'Share']) {
      expect(screen.getByRole('button', { name })).toHaveAccessibleName(name);
    }
  });
});
