import { Platform } from 'react-native';

import { uploadFiles } from './uploads';
import { uploadFiles as uploadFilesInBrowser } from './uploads.web';

const UPLOAD_URL = 'http://127.0.0.1:8080/api/uploads';

type Part = [name: string, value: unknown, fileName?: string];

/** Keeps the appended parts in order, so the test can read them back. */
class RecordingFormData {
  parts: Part[] = [];
  append(...part: Part): void {
    this.parts.push(part);
  }
}

const originalFetch = global.fetch;
const originalFormData = global.FormData;
const originalOS = Platform.OS;

function answerWith(status: number, text: string) {
  const fetchMock = jest.fn((input: RequestInfo | URL) => {
    void input;
    return Promise.resolve({ status, text: () => Promise.resolve(text) } as Response);
  });
  global.fetch = fetchMock as typeof fetch;
  return fetchMock;
}

function sentForm(fetchMock: jest.Mock): { url: unknown; init: RequestInit; parts: Part[] } {
  const call = fetchMock.mock.calls.find(([url]) => url === UPLOAD_URL) as
    [string, RequestInit] | undefined;
  if (!call) throw new Error('no upload sent');
  const [url, init] = call;
  return { url, init, parts: (init.body as unknown as RecordingFormData).parts };
}

const photos = [
  { uri: 'file:///var/mobile/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
  { uri: 'file:///var/mobile/b.heic', name: 'b.heic', type: 'image/heic' },
];

beforeEach(() => {
  global.FormData = RecordingFormData as unknown as typeof FormData;
});

afterEach(() => {
  global.fetch = originalFetch;
  global.FormData = originalFormData;
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('uploadFiles', () => {
  it('posts the pictures in order with the reason last, straight to the upload URL', async () => {
    Platform.OS = 'ios';
    const fetchMock = answerWith(200, '[{"uid":"u1"},{"uid":"u2"}]');

    const answer = await uploadFiles(photos, 'checkins.dialog');

    const { url, init, parts } = sentForm(fetchMock);
    expect(url).toBe(UPLOAD_URL);
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    expect(parts).toEqual([
      ['file0', { uri: '/var/mobile/a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      ['file1', { uri: '/var/mobile/b.heic', name: 'b.heic', type: 'image/heic' }],
      ['reason', 'checkins.dialog'],
    ]);
    expect(answer).toEqual({ status: 200, ok: true, data: [{ uid: 'u1' }, { uid: 'u2' }] });
  });

  it('gives Android the picked location as it is', async () => {
    Platform.OS = 'android';
    const fetchMock = answerWith(200, '[{"uid":"u1"}]');
    const picked = {
      uri: 'content://media/external/images/42',
      name: 'me.jpg',
      type: 'image/jpeg',
    };

    await uploadFiles([picked], 'profile.avatar');

    expect(sentForm(fetchMock).parts).toEqual([
      ['file0', picked],
      ['reason', 'profile.avatar'],
    ]);
  });

  it.each<[string, number, string, string]>([
    ['the service message', 413, '{"message":"File too large"}', 'File too large'],
    ['"" without a message', 400, '{}', ''],
  ])('answers a refusal with %s', async (_, status, body, message) => {
    answerWith(status, body);
    expect(await uploadFiles(photos, 'checkins.dialog')).toEqual({
      status,
      ok: false,
      kind: 'refused',
      data: { message },
    });
  });

  it.each<[string, number, string, string]>([
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', 'not JSON'],
    ['a 2xx body that is not a list', 200, '{"uid":"u1"}', 'unreadable answer'],
  ])('fails on %s', async (_, status, body, error) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answerWith(status, body);
    await expect(uploadFiles(photos, 'checkins.dialog')).rejects.toThrow(error);
  });
});

describe('uploadFiles in the browser', () => {
  it('reads the picked URL into a Blob of the picture type', async () => {
    const fetchMock = jest.fn((input: RequestInfo | URL) =>
      Promise.resolve(
        input === UPLOAD_URL
          ? ({ status: 200, text: () => Promise.resolve('[{"uid":"u9"}]') } as Response)
          : ({ blob: () => Promise.resolve(new Blob(['bytes'])) } as unknown as Response),
      ),
    );
    global.fetch = fetchMock as typeof fetch;

    const answer = await uploadFilesInBrowser(
      [{ uri: 'blob:http://localhost/1', name: 'me.png', type: 'image/png' }],
      'profile.avatar',
    );

    expect(fetchMock.mock.calls[0]?.[0]).toBe('blob:http://localhost/1');
    const [filePart, reasonPart] = sentForm(fetchMock).parts;
    expect(filePart?.[0]).toBe('file0');
    expect(filePart?.[2]).toBe('me.png');
    const blob = filePart?.[1] as Blob;
    expect(blob.type).toBe('image/png');
    expect(await blob.text()).toBe('bytes');
    expect(reasonPart).toEqual(['reason', 'profile.avatar']);
    expect(answer).toEqual({ status: 200, ok: true, data: [{ uid: 'u9' }] });
  });
});
