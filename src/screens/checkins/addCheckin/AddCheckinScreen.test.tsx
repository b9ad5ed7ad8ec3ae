import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { photoPicker } from '@/platform/picker';

import { installCheckinService, type CheckinService } from './testing/checkinService';
import {
  moveMapTo,
  openLocation,
  phoneLocation,
  photo,
  pickPhotos,
  press,
} from './testing/formUser';
import { currentRoute, renderAddCheckin, TROMSO } from './testing/renderAddCheckin';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/platform/datePicker', () => jest.requireActual<object>('./testing/fakeDatePicker'));
jest.mock('@/platform/picker', () => ({
  photoPicker: { takePhoto: jest.fn(), pickFromLibrary: jest.fn() },
}));
jest.mock('@/platform/imageResize', () => jest.requireActual<object>('./testing/fakeImageResize'));
jest.mock('@/platform/location', () => ({
  location: { requestWhenInUse: jest.fn(), lowAccuracyFix: jest.fn() },
}));
jest.mock('@/platform/randomId', () => ({ randomId: () => 'form-key' }));

const NOW = new Date('2026-12-22T22:30:00.000Z');
const PHONE = { lat: 69.6815, lng: 18.9191 };

let service: CheckinService;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  service = installCheckinService();
  jest.mocked(photoPicker.pickFromLibrary).mockReset().mockResolvedValue([]);
  jest.mocked(photoPicker.takePhoto).mockReset().mockResolvedValue([]);
  phoneLocation({ allowed: false });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  service.restore();
});

async function openForm() {
  renderAddCheckin();
  await screen.findByTestId('checkin-form');
}

const box = (testID: string) => screen.getByTestId(testID);

describe('the checkin form', () => {
  it('shows every entry as it starts, under the banner', async () => {
    await openForm();
    expect(screen.getByText("Report an Aurora you've seen")).toBeOnTheScreen();
    expect(screen.getByTestId('checkin-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkin-error-line')).toBeNull();
    for (const label of [
      'When did you see Aurora?',
      'Share your story (1000 max)',
      'Aurora Colors',
      'Location of Sighting',
      'Photos of the Aurora',
      'How strong was the Aurora?',
      'Aurora Shape',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(box('checkin-seen-at-box')).toHaveTextContent('22:30 PM (22 DEC 2026)', {
      exact: false,
    });
    expect(
      screen.getByPlaceholderText('Write about your aurora experience here...'),
    ).toBeOnTheScreen();
    expect(box('checkin-location-box')).toHaveTextContent('ADD LOCATION', { exact: false });
    expect(box('checkin-photos-box')).toHaveTextContent('UPLOAD MEDIA', { exact: false });
    expect(box('checkin-shape-box')).toHaveTextContent('CHOOSE SHAPE', { exact: false });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  it('offers the colours to tick and untick, and one strength at a time', async () => {
    await openForm();
    const names = (swatches: ReactTestInstance[]) =>
      swatches.map((swatch) => swatch.props.accessibilityLabel as string);
    const ticked = () => names(screen.queryAllByRole('checkbox', { checked: true }));
    expect(names(screen.getAllByRole('checkbox'))).toEqual([
      'Green',
      'Blue',
      'Red',
      'Orange',
      'Purple',
      'Pink',
    ]);
    expect(ticked()).toEqual(['Green']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pink' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Green' }));
    expect(ticked()).toEqual(['Pink']);

    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Medium' }));
    expect(screen.getByRole('radio', { name: 'Medium' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Light' })).not.toBeChecked();
  });

  it('picks the time in a picker that offers nothing after now', async () => {
    await openForm();
    press('checkin-seen-at-box');
    expect(screen.getByTestId('date-picker-latest')).toHaveTextContent(NOW.toISOString());
    expect(screen.getByTestId('date-picker-value')).toHaveTextContent(NOW.toISOString());
    fireEvent(screen.getByTestId('date-picker-input'), 'submitEditing', {
      nativeEvent: { text: '2026-12-21T19:05:00.000Z' },
    });
    expect(box('checkin-seen-at-box')).toHaveTextContent('19:05 PM (21 DEC 2026)', {
      exact: false,
    });

    press('checkin-seen-at-box');
    fireEvent.press(screen.getByText('Cancel picking'));
    expect(box('checkin-seen-at-box')).toHaveTextContent('19:05 PM (21 DEC 2026)', {
      exact: false,
    });
  });

  it('goes back to the city on Cancel', async () => {
    await openForm();
    press('checkin-cancel');
    expect(currentRoute().name).toBe('Place');
  });
});

describe('the shape section', () => {
  it('shows the four shapes with their pictures and keeps the choice until it is tapped again', async () => {
    await openForm();
    press('checkin-shape-box');
    expect(screen.getByText('Select aurora shape you see')).toBeOnTheScreen();
    for (const [title, description, picture] of [
      ['Arc Auroras', 'These auroras arc over the sky like a rainbow', 'arc-aurora.png'],
      [
        'Drapery Auroras',
        'Most common type seen and ripples like the drapes of a curtain',
        'drapery-aurora.png',
      ],
      [
        'Corona Auroras',
        'Auroras that appear as a crown of diverging rays of light',
        'crown-aurora.png',
      ],
      ['Diffuse Auroras', 'Rarest form, they have a featureless glow', 'diffuse-aurora.png'],
    ] as const) {
      const card = screen.getByRole('radio', { name: title });
      expect(card).toHaveTextContent(`${title}${description}`);
      expect(within(card).getByTestId('checkin-shape-picture').props.source).toMatchObject({
        testUri: expect.stringContaining(picture) as unknown,
      });
    }

    fireEvent.press(screen.getByRole('radio', { name: 'Drapery Auroras' }));
    expect(screen.getByRole('radio', { name: 'Drapery Auroras' })).toBeChecked();
    press('checkin-back');
    expect(box('checkin-shape-box')).toHaveTextContent('Selected:  Drapery', { exact: false });

    press('checkin-shape-box');
    fireEvent.press(screen.getByRole('radio', { name: 'Drapery Auroras' }));
    expect(screen.getByRole('radio', { name: 'Drapery Auroras' })).not.toBeChecked();
    press('checkin-back');
    expect(box('checkin-shape-box')).toHaveTextContent('CHOOSE SHAPE', { exact: false });
  });
});

describe('the photos section', () => {
  it('adds what the camera and the library give, up to five at a time, and removes a tile', async () => {
    await openForm();
    press('checkin-photos-box');
    expect(screen.getByText('Upload images of your sighting!')).toBeOnTheScreen();

    jest
      .mocked(photoPicker.pickFromLibrary)
      .mockResolvedValueOnce([photo('a.jpg'), photo('b.jpg')]);
    press('checkin-select-photos');
    await act(() => Promise.resolve());
    jest.mocked(photoPicker.takePhoto).mockResolvedValueOnce([photo('c.jpg')]);
    press('checkin-take-photo');
    await act(() => Promise.resolve());
    press('checkin-select-photos');
    await act(() => Promise.resolve());

    expect(photoPicker.pickFromLibrary).toHaveBeenCalledWith({ limit: 5 });
    const tiles = () =>
      screen.getAllByLabelText(/^Photo \d$/).map((tile) => tile.props.source as unknown);
    expect(tiles()).toEqual([
      { uri: 'file:///photos/a.jpg' },
      { uri: 'file:///photos/b.jpg' },
      { uri: 'file:///photos/c.jpg' },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 2' }));
    expect(tiles()).toEqual([{ uri: 'file:///photos/a.jpg' }, { uri: 'file:///photos/c.jpg' }]);
    press('checkin-back');
    expect(box('checkin-photos-box')).toHaveTextContent('2 SELECTED MEDIA', { exact: false });
  });

  it('says why the camera did not open', async () => {
    await openForm();
    press('checkin-photos-box');
    jest
      .mocked(photoPicker.takePhoto)
      .mockRejectedValueOnce(new Error('Lumivista may not use the camera'));
    press('checkin-take-photo');
    expect(await screen.findByText('Lumivista may not use the camera')).toBeOnTheScreen();
  });

  it('keeps the photos through every section', async () => {
    await openForm();
    await pickPhotos(photo('a.jpg'));
    press('checkin-shape-box');
    press('checkin-back');
    await openLocation();
    press('checkin-back');
    expect(box('checkin-photos-box')).toHaveTextContent('1 SELECTED MEDIA', { exact: false });
  });
});

describe('the location section', () => {
  const mapCentre = () => {
    const { latitude, longitude } = screen.getByTestId('map-view').props.initialRegion as {
      latitude: number;
      longitude: number;
    };
    return { lat: latitude, lng: longitude };
  };

  it('opens on the city without the banner and with no choice when no position came', async () => {
    await openForm();
    await openLocation();
    expect(screen.getByText('Select Location of Checkin')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkin-banner')).toBeNull();
    expect(screen.getByTestId('checkin-map-dot')).toBeOnTheScreen();
    expect(mapCentre()).toEqual({ lat: TROMSO.lat, lng: TROMSO.lng });
    expect(screen.queryByTestId('checkin-location-current')).toBeNull();
    press('checkin-back');
    expect(box('checkin-location-box')).toHaveTextContent('CUSTOM LOCATION', { exact: false });
  });

  it('offers the phone position and the point under the dot', async () => {
    phoneLocation({ allowed: true, fix: PHONE });
    await openForm();
    await openLocation();
    const current = () => screen.getByTestId('checkin-location-current');
    const custom = () => screen.getByTestId('checkin-location-custom');
    expect(current()).toHaveTextContent('Current Location 69.68,18.92', { exact: false });
    expect(current()).toBeChecked();
    expect(custom()).toHaveTextContent('Custom Location 69.65,18.96', { exact: false });

    moveMapTo(69.7003, 19.0412);
    expect(custom()).toHaveTextContent('Custom Location 69.70,19.04', { exact: false });
    expect(custom()).toBeChecked();
    expect(mapCentre()).toEqual({ lat: TROMSO.lat, lng: TROMSO.lng });

    fireEvent.press(current());
    expect(current()).toBeChecked();
    expect(mapCentre()).toEqual(PHONE);
    press('checkin-back');
    expect(box('checkin-location-box')).toHaveTextContent('CURRENT LOCATION', { exact: false });
  });

  it('takes the map reporting its own centre as no move', async () => {
    phoneLocation({ allowed: true, fix: PHONE });
    await openForm();
    await openLocation();
    moveMapTo(TROMSO.lat, TROMSO.lng);
    expect(screen.getByTestId('checkin-location-current')).toBeChecked();
  });

  it('starts on the city again each time it opens', async () => {
    await openForm();
    await openLocation();
    moveMapTo(69.7003, 19.0412);
    press('checkin-back');
    phoneLocation({ allowed: true, fix: PHONE });
    await openLocation();
    expect(screen.getByTestId('checkin-location-custom')).toHaveTextContent(
      'Custom Location 69.65,18.96',
      { exact: false },
    );
  });
});
