import { fireEvent, render, screen } from '@testing-library/react-native';

import { directions } from '@/platform/maps';

import { spotJson } from './testing/checkinFixtures';
import { ViewingSpotsSheet } from './ViewingSpotsSheet';

jest.mock('@/platform/maps', () => ({
  directions: { openDirections: jest.fn(() => Promise.resolve()) },
}));

const CENTRE = { lat: 69.65, lng: 18.96 };
const SPOTS = [spotJson(3, 69.7, 19.05), spotJson(1, 69.6, 18.8)];

function openSheet(onClose = jest.fn()) {
  render(<ViewingSpotsSheet visible onClose={onClose} {...CENTRE} locations={SPOTS} />);
  return onClose;
}

beforeEach(() => jest.mocked(directions.openDirections).mockClear());

describe('ViewingSpotsSheet', () => {
  it('shows a pin for each spot with its number of checkins', () => {
    openSheet();
    expect(screen.getAllByTestId('map-pin').map((pin) => pin.props.title as string)).toEqual([
      '3 checkins here',
      '1 checkins here',
    ]);
    expect(screen.getAllByTestId('map-pin')[0]?.props.description).toBe('Click for directions');
  });

  it('opens directions to the tapped spot, not to the centre of the map', () => {
    openSheet();
    fireEvent.press(screen.getByLabelText('1 checkins here'));
    expect(directions.openDirections).toHaveBeenCalledWith({ lat: 69.6, lng: 18.8 });
  });

  it('closes through onClose from the background', () => {
    const onClose = openSheet();
    fireEvent.press(screen.getByTestId('viewing-spots-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
