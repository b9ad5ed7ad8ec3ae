import { Platform } from 'react-native';

import { ApiFailure } from './failure';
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

type Listener = ((event: ProgressEvent) => void) | null;

/** What the service does with the request once it has it: answer, or never let it arrive. */
type Service =
  | { status: number; text: string; progress?: [loaded: number, total: number][] }
  | { broken: 'error' | 'abort' | 'timeout' };

interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  parts: Part[];
}

/** The platform's XMLHttpRequest, as far as an upload uses it; it answers as `service` says. */
function serviceAnswering(service: Service): SentRequest[] {
  const sent: SentRequest[] = [];
  const event = (type: string, loaded = 0, total = 0) =>
    ({ type, lengthComputable: total > 0, loaded, total }) as ProgressEvent;
  class FakeXMLHttpRequest {
    status = 0;
    responseText = '';
    upload: { onprogress: Listener } = { onprogress: null };
    onload: Listener = null;
    onerror: Listener = null;
    onabort: Listener = null;
    ontimeout: Listener = null;
    private request = { method: '', url: '', headers: {} as Record<string, string> };
    open(method: string, url: string) {
      this.request = { ...this.request, method, url };
    }
    setRequestHeader(name: string, value: string) {
      this.request.headers[name] = value;
    }
    send(body: RecordingFormData) {
      sent.push({ ...this.request, parts: body.parts });
      setTimeout(() => {
        if ('broken' in service) {
          this[`on${service.broken}`]?.(event(service.broken));
          return;
        }
        for (const [loaded, total] of service.progress ?? []) {
          this.upload.onprogress?.(event('progress', loaded, total));
        }
        this.status = service.status;
        this.responseText = service.text;
        this.onload?.(event('load'));
      });
    }
  }
  global.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  return sent;
}

function onlyRequest(sent: SentRequest[]): SentRequest {
  const [request, ...more] = sent;
  if (!request || more.length > 0) throw new Error(`${sent.length} uploads sent`);
  return request;
}

const photos = [
  { uri: 'file:///var/mobile/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
  { uri: 'file:///var/mobile/b.heic', name: 'b.heic', type: 'image/heic' },
];

const originalFetch = global.fetch;
const originalXMLHttpRequest = global.XMLHttpRequest;
const originalFormData = global.FormData;
const originalOS = Platform.OS;

beforeEach(() => {
  global.FormData = RecordingFormData as unknown as typeof FormData;
});

afterEach(() => {
  global.fetch = originalFetch;
  global.XMLHttpRequest = originalXMLHttpRequest;
  global.FormData = originalFormData;
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('uploadFiles', () => {
  it('posts the pictures in order with the reason last, straight to the upload URL', async () => {
    Platform.OS = 'ios';
    const sent = serviceAnswering({ status: 200, text: '[{"uid":"u1"},{"uid":"u2"}]' });

    const answer = await uploadFiles(photos, 'checkins.dialog');

    expect(onlyRequest(sent)).toEqual({
      method: 'POST',
      url: UPLOAD_URL,
      headers: {},
      parts: [
        ['file0', { uri: '/var/mobile/a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
        ['file1', { uri: '/var/mobile/b.heic', name: 'b.heic', type: 'image/heic' }],
        ['reason', 'checkins.dialog'],
      ],
    });
    expect(answer).toEqual({ status: 200, ok: true, data: [{ uid: 'u1' }, { uid: 'u2' }] });
  });

  it('gives Android the picked location as it is', async () => {
    Platform.OS = 'android';
    const sent = serviceAnswering({ status: 200, text: '[{"uid":"u1"}]' });
    const picked = {
      uri: 'content://media/external/images/42',
      name: 'me.jpg',
      type: 'image/jpeg',
    };

    await uploadFiles([picked], 'profile.avatar');

    expect(onlyRequest(sent).parts).toEqual([
      ['file0', picked],
      ['reason', 'profile.avatar'],
    ]);
  });

  it('reports how much has gone up, in order, ending at 1', async () => {
    serviceAnswering({
      status: 200,
      text: '[{"uid":"u1"},{"uid":"u2"}]',
      progress: [
        [0, 0],
        [250, 1000],
        [600, 1000],
        [600, 1000],
        [1000, 1000],
      ],
    });
    const fractions: number[] = [];

    await uploadFiles(photos, 'checkins.dialog', (fraction) => fractions.push(fraction));

    expect(fractions).toEqual([0.25, 0.6, 1]);
  });

  it('ends the progress at 1 when the phone reported no progress of its own', async () => {
    serviceAnswering({ status: 200, text: '[{"uid":"u1"}]' });
    const fractions: number[] = [];
    await uploadFiles(photos.slice(0, 1), 'checkins.dialog', (fraction) =>
      fractions.push(fraction),
    );
    expect(fractions).toEqual([1]);
  });

  it.each<[string, number, string, string]>([
    ['the service message', 413, '{"message":"File too large"}', 'File too large'],
    ['"" without a message', 400, '{}', ''],
  ])('answers a refusal with %s', async (_, status, text, message) => {
    serviceAnswering({ status, text });
    expect(await uploadFiles(photos, 'checkins.dialog')).toEqual({
      status,
      ok: false,
      kind: 'refused',
      data: { message },
    });
  });

  it.each<[string, Service, string, string]>([
    [
      'a body that is not JSON from a failing service',
      { status: 502, text: '<html>Bad gateway</html>' },
      'server',
      'not JSON',
    ],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>Welcome</html>' },
      'unreadable',
      'not JSON',
    ],
    [
      'a 2xx body that is not a list',
      { status: 200, text: '{"uid":"u1"}' },
      'unreadable',
      'unreadable answer',
    ],
    ['a dropped connection', { broken: 'error' }, 'cannot-connect', 'cannot connect'],
    ['a request that was cut off', { broken: 'abort' }, 'cannot-connect', 'cannot connect'],
  ])('fails on %s as %s', async (_, service, kind, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serviceAnswering(service);
    const failure = await uploadFiles(photos, 'checkins.dialog').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind, message: expect.stringContaining(message) as unknown });
  });
});

describe('uploadFiles in the browser', () => {
  it('reads the picked URL into a Blob of the picture type', async () => {
    const fetchMock = jest.fn(() =>
      Promise.resolve({ blob: () => Promise.resolve(new Blob(['bytes'])) } as unknown as Response),
    );
    global.fetch = fetchMock as typeof fetch;
    const sent = serviceAnswering({ status: 200, text: '[{"uid":"u9"}]' });

    const answer = await uploadFilesInBrowser(
      [{ uri: 'blob:http://localhost/1', name: 'me.png', type: 'image/png' }],
      'profile.avatar',
    );

    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
    const [filePart, reasonPart] = onlyRequest(sent).parts;
    expect(filePart?.[0]).toBe('file0');
    expect(filePart?.[2]).toBe('me.png');
    const blob = filePart?.[1] as Blob;
    expect(blob.type).toBe('image/png');
    expect(await blob.text()).toBe('bytes');
    expect(reasonPart).toEqual(['reason', 'profile.avatar']);
    expect(answer).toEqual({ status: 200, ok: true, data: [{ uid: 'u9' }] });
  });
});
