import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  LocalStore,
  STORAGE_KEY_USER_PROFILE,
  STORAGE_USER_CHECKINS,
} from '@/core/store/localStore';

import { installCheckinService, type CheckinService } from './testing/checkinService';
import { installFakeUploads, uploadedAs, type FakeUploads } from './testing/fakeUploads';
import {
  moveMapTo,
  openLocation,
  phoneLocation,
  photo,
  pickPhotos,
  press,
} from './testing/formUser';
import { renderAddCheckin, TROMSO } from './testing/renderAddCheckin';
import { SENT_PAUSE_MS } from './useCheckinSubmission';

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
const RIDGE = { lat: 69.7003, lng: 19.0412 };
const AT_TROMSO = { lat: TROMSO.lat, lng: TROMSO.lng };
const FROM_PHONE = { userlat: PHONE.lat, userlng: PHONE.lng };

/** What the form sends when the user changes nothing. */
const UNTOUCHED = {
  medium: 'ios',
  city: 'tromso',
  country: 'no',
  seen: 'yes',
  sighting: null,
  text: '',
  timestamp: NOW.toISOString(),
  intensity: 'light',
  colors: 'green',
};

let service: CheckinService;
let uploads: FakeUploads;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
  service = installCheckinService();
  uploads = installFakeUploads();
  phoneLocation({ allowed: false });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  service.restore();
  uploads.restore();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Fills the form as `fill` says, submits it and answers the one creation it sent. */
async function sent(fill: () => unknown = () => undefined) {
  renderAddCheckin();
  await screen.findByTestId('checkin-form');
  await fill();
  press('checkin-submit');
  await settle();
  const [body, ...more] = service.bodies();
  expect(more).toHaveLength(0);
  return body;
}

describe('the checkin that the form sends', () => {
  it.each<[string, () => unknown, object]>([
    ['the untouched form without photos, location or shape', () => undefined, UNTOUCHED],
    ['no colour once all are cleared', () => press('checkin-color-green'), { colors: '' }],
    [
      'the colours in the order chosen',
      () => ['green', 'blue', 'green'].forEach((key) => press(`checkin-color-${key}`)),
      { colors: 'blue,green' },
    ],
    [
      'a long story whole, the strength and the shape',
      () => {
        fireEvent.changeText(screen.getByTestId('checkin-story'), 'Green '.repeat(300));
        press('checkin-intensity-bright');
        press('checkin-shape-box');
        press('checkin-shape-drapery');
        press('checkin-back');
      },
      { text: 'Green '.repeat(300), intensity: 'bright', shape: 'drapery' },
    ],
    [
      'the time picked',
      () => {
        press('checkin-seen-at-box');
        fireEvent(screen.getByTestId('date-picker-input'), 'submitEditing', {
          nativeEvent: { text: '2026-12-21T19:05:00.000Z' },
        });
      },
      { timestamp: '2026-12-21T19:05:00.000Z' },
    ],
  ])('carries %s', async (_case, fill, fields) => {
    expect(await sent(fill)).toEqual({ ...UNTOUCHED, ...fields });
    expect(uploads.sent).toHaveLength(0);
  });

  it.each<[string, Parameters<typeof phoneLocation>[0], (() => void) | null, object]>([
    [
      'the city as a chosen point without a position',
      { allowed: false },
      null,
      { ...AT_TROMSO, locationtype: 'selected' },
    ],
    [
      'the city as a chosen point when no position came',
      { allowed: true },
      null,
      { ...AT_TROMSO, locationtype: 'selected' },
    ],
    [
      'the phone position beside the city while the map stays put',
      { allowed: true, fix: PHONE },
      null,
      { ...AT_TROMSO, locationtype: 'current', ...FROM_PHONE },
    ],
    [
      'the point moved under the dot, with the phone position',
      { allowed: true, fix: PHONE },
      () => moveMapTo(RIDGE.lat, RIDGE.lng),
      { ...RIDGE, locationtype: 'selected', ...FROM_PHONE },
    ],
    [
      'the phone position when "Current Location" is chosen after a move',
      { allowed: true, fix: PHONE },
      () => {
        moveMapTo(RIDGE.lat, RIDGE.lng);
        press('checkin-location-current');
      },
      { ...PHONE, locationtype: 'current', ...FROM_PHONE },
    ],
  ])('once the location was opened, carries %s', async (_case, phone, onMap, fields) => {
    phoneLocation(phone);
    const body = await sent(async () => {
      await openLocation();
      onMap?.();
      press('checkin-back');
    });
    expect(body).toEqual({ ...UNTOUCHED, ...fields });
  });

  it('uploads three photos as parts 0 to 2 before the reason and names them in the answer order', async () => {
    uploads.answerWith(uploadedAs('up-c', 'up-a', 'up-b'));
    const body = await sent(() => pickPhotos(photo('a.jpg'), photo('b.jpg'), photo('c.jpg')));
    const file = (name: string) => ({ uri: `/small/${name}`, name, type: 'image/jpeg' });
    expect(uploads.sent[0]?.parts).toEqual([
      ['file0', file('a.jpg')],
      ['file1', file('b.jpg')],
      ['file2', file('c.jpg')],
      ['reason', 'checkins.dialog'],
    ]);
    expect(body).toEqual({ ...UNTOUCHED, uploads: 'up-c,up-a,up-b' });
  });

  it.each([
    ['with the stored token when signed in', true, 'stored-token'],
    ['without a token when nobody is signed in', false, undefined],
  ])('goes %s, with the form key', async (_case, signedIn, token) => {
    if (signedIn) {
      await LocalStore.set(STORAGE_KEY_USER_PROFILE, {
        user: { username: 'ada_of_tromso' },
        token: 'stored-token',
        lastLogin: '2026-12-01T10:00:00.000Z',
      });
    }
    await sent();
    const [creation] = service.creations();
    expect(creation?.headers['lumivista-token']).toBe(token);
    expect(creation?.headers['Idempotency-Key']).toBe('form-key');
  });

  it('notes the time of the last checkin once it was created', async () => {
    await sent();
    await act(() => jest.advanceTimersByTimeAsync(SENT_PAUSE_MS));
    await expect(LocalStore.get(STORAGE_USER_CHECKINS)).resolves.toEqual({
      lastCheckin: NOW.toISOString(),
    });
  });
});
