import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api';
import type { FakeAnswer } from '@/test/fakeFetch';

import { installCheckinService, CREATED_UID, type CheckinService } from './testing/checkinService';
import { installFakeUploads, uploadedAs, type FakeUploads } from './testing/fakeUploads';
import { photo, pickPhotos, press, removePhoto } from './testing/formUser';
import { currentRoute, renderAddCheckin } from './testing/renderAddCheckin';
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
jest.mock('@/platform/randomId', () => {
  let made = 0;
  return { randomId: () => `form-key-${++made}` };
});

const NOW = new Date('2026-12-22T22:30:00.000Z');
const SKY = photo('sky.heic');
const RIDGE = photo('ridge.jpg');
const FAILED = 'Something went wrong, press to try again';
const THANKS = 'Thank you for helping aurora explorers with your checkin!';

let service: CheckinService;
let uploads: FakeUploads;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  service = installCheckinService();
  uploads = installFakeUploads(uploadedAs('up-1', 'up-2'));
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  service.restore();
  uploads.restore();
});

async function openForm() {
  renderAddCheckin();
  await screen.findByTestId('checkin-form');
}

async function formWithTwoPhotos() {
  await openForm();
  await pickPhotos(SKY, RIDGE);
  fireEvent.changeText(screen.getByTestId('checkin-story'), 'Pillars over Kvaløya');
}

/** Lets the answers that are due arrive. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const keys = () => service.creations().map((request) => request.headers['Idempotency-Key']);

/** Every creation so far carried the same key, made for this form. */
function expectOneKey(creations: number) {
  const [key, ...others] = keys();
  expect(key).toMatch(/^form-key-\d+$/);
  expect(others).toEqual(Array(creations - 1).fill(key));
}

describe('submitting the checkin', () => {
  it('shows the upload going up in per cent, then sends, thanks and goes back on Done', async () => {
    uploads.answerWith('held');
    await formWithTwoPhotos();
    press('checkin-submit');

    expect(await screen.findByText('Uploading your checkin attachments...')).toBeOnTheScreen();
    expect(screen.getByTestId('checkin-upload-progress')).toHaveTextContent('0 %');
    const [upload] = uploads.sent;
    act(() => upload?.progress(420, 1000));
    expect(screen.getByTestId('checkin-upload-progress')).toHaveTextContent('42 %');
    act(() => upload?.progress(1000, 1000));
    expect(screen.getByTestId('checkin-upload-progress')).toHaveTextContent('100 %');

    act(() => upload?.answer(uploadedAs('up-1', 'up-2')));
    expect(await screen.findByText('Submitting your checkin...')).toBeOnTheScreen();
    await settle();
    expect(service.creations()).toHaveLength(1);
    expect(screen.queryByText(THANKS)).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(SENT_PAUSE_MS));
    expect(screen.getByText(THANKS)).toBeOnTheScreen();
    press('checkin-done');
    expect(currentRoute().name).toBe('Place');
  });

  it('offers to open the new checkin', async () => {
    await openForm();
    press('checkin-submit');
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(SENT_PAUSE_MS));
    press('checkin-view');
    expect(currentRoute()).toEqual({ name: 'Checkin', params: { checkinuid: CREATED_UID } });
  });

  it('sends the photos made smaller, in the order picked, with the reason last', async () => {
    await formWithTwoPhotos();
    press('checkin-submit');
    await settle();
    expect(uploads.sent.map(({ method, url, parts }) => ({ method, url, parts }))).toEqual([
      {
        method: 'POST',
        url: 'http://127.0.0.1:8080/api/uploads',
        parts: [
          ['file0', { uri: '/small/sky.jpg', name: 'sky.jpg', type: 'image/jpeg' }],
          ['file1', { uri: '/small/ridge.jpg', name: 'ridge.jpg', type: 'image/jpeg' }],
          ['reason', 'checkins.dialog'],
        ],
      },
    ]);
  });

  it('sends one upload and one creation for a double tap on Submit', async () => {
    await formWithTwoPhotos();
    // Both taps land before the screen has drawn anything new.
    const submit = screen.getByTestId('checkin-submit');
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(SENT_PAUSE_MS));
    expect(screen.getByText(THANKS)).toBeOnTheScreen();
    expect(uploads.sent).toHaveLength(1);
    expect(service.creations()).toHaveLength(1);
  });

  it.each<[string, FakeAnswer | 'time-out']>([
    ['a broken connection', { error: new TypeError('Network request failed') }],
    ['an error page of a failing service', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a failing service', { status: 503, json: { message: 'Try later' } }],
    ['an answer that is not JSON', { status: 200, text: 'OK' }],
    ['an answer that never comes', 'time-out'],
  ])('after %s offers "Try again", which only repeats the creation', async (_case, failure) => {
    service.answerNext(failure === 'time-out' ? { never: true } : failure);
    await formWithTwoPhotos();
    press('checkin-submit');
    await settle();
    if (failure === 'time-out') await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));

    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    press('checkin-try-again');
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(SENT_PAUSE_MS));

    expect(screen.getByText(THANKS)).toBeOnTheScreen();
    expect(uploads.sent).toHaveLength(1);
    const [first, again] = service.bodies();
    expect(again).toEqual(first);
    expect(again).toMatchObject({ uploads: 'up-1,up-2', text: 'Pillars over Kvaløya' });
    expectOneKey(2);
  });

  it('shows a refusal on the form with every entry kept, and sends again without a new upload', async () => {
    service.answerNext({
      status: 422,
      json: { message: 'The time of the sighting is in the future' },
    });
    await formWithTwoPhotos();
    press('checkin-submit');

    expect(await screen.findByTestId('checkin-form')).toBeOnTheScreen();
    expect(screen.getByTestId('checkin-error-line')).toHaveTextContent(
      'The time of the sighting is in the future',
    );
    expect(screen.getByTestId('checkin-story')).toHaveProp('value', 'Pillars over Kvaløya');
    expect(screen.getByText('2 SELECTED MEDIA')).toBeOnTheScreen();

    press('checkin-submit');
    await settle();
    expect(uploads.sent).toHaveLength(1);
    expect(service.creations()).toHaveLength(2);
    expectOneKey(2);
  });

  it.each<[string, () => unknown, string[]]>([
    ['one is taken out', () => removePhoto(1), ['file0', 'reason']],
    [
      'one more is picked',
      () => pickPhotos(photo('moon.jpg')),
      ['file0', 'file1', 'file2', 'reason'],
    ],
  ])('uploads the photos again once %s after a refused creation', async (_case, change, parts) => {
    service.answerNext({ status: 400, json: { message: 'Please check your story' } });
    await formWithTwoPhotos();
    press('checkin-submit');
    expect(await screen.findByText('Please check your story')).toBeOnTheScreen();

    uploads.answerWith(uploadedAs('up-3'));
    await change();
    press('checkin-submit');
    await settle();

    expect(uploads.sent).toHaveLength(2);
    expect(uploads.sent[1]?.parts.map(([name]) => name)).toEqual(parts);
    expect(service.bodies()[1]).toMatchObject({ uploads: 'up-3' });
  });

  it.each<[string, Parameters<FakeUploads['answerWith']>[0], string]>([
    [
      'a refused upload',
      { status: 415, json: { message: 'Picture 1 is not a picture the service can read' } },
      'Picture 1 is not a picture the service can read',
    ],
    [
      'a refused upload without a message',
      { status: 400, json: {} },
      'Your photos could not be uploaded. Please check your connection and try again.',
    ],
    [
      'a broken upload',
      { broken: 'error' },
      'Your photos could not be uploaded. Please check your connection and try again.',
    ],
  ])('after %s shows the form with the reason and every entry', async (_case, failure, text) => {
    uploads.answerWith(failure);
    await formWithTwoPhotos();
    press('checkin-submit');

    expect(await screen.findByTestId('checkin-error-line')).toHaveTextContent(text);
    expect(screen.getByTestId('checkin-story')).toHaveProp('value', 'Pillars over Kvaløya');
    expect(screen.getByText('2 SELECTED MEDIA')).toBeOnTheScreen();
    expect(service.creations()).toHaveLength(0);

    uploads.answerWith(uploadedAs('up-1', 'up-2'));
    press('checkin-submit');
    await settle();
    expect(uploads.sent).toHaveLength(2);
    expect(service.bodies()).toEqual([expect.objectContaining({ uploads: 'up-1,up-2' })]);
  });

  it('sends a file the phone cannot read as picked, for the service to judge', async () => {
    uploads.answerWith({ status: 415, json: { message: 'Picture 1 is not an image' } });
    await openForm();
    await pickPhotos({ uri: 'file:///photos/notes.txt', name: 'notes.txt', type: 'text/plain' });
    press('checkin-submit');

    expect(await screen.findByTestId('checkin-error-line')).toHaveTextContent(
      'Picture 1 is not an image',
    );
    expect(uploads.sent[0]?.parts[0]).toEqual([
      'file0',
      { uri: '/photos/notes.txt', name: 'notes.txt', type: 'text/plain' },
    ]);
  });

  it('gives every new form a key of its own', async () => {
    const first = renderAddCheckin();
    await screen.findByTestId('checkin-form');
    press('checkin-submit');
    await settle();
    first.unmount();

    renderAddCheckin();
    await screen.findByTestId('checkin-form');
    press('checkin-submit');
    await settle();

    const [one, two] = keys();
    expect(one).toMatch(/^form-key-/);
    expect(two).toMatch(/^form-key-/);
    expect(two).not.toBe(one);
  });
});
