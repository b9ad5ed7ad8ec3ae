import { deviceInfo } from '@/platform/deviceInfo';
import { share } from '@/platform/share';

import { ShareService } from './shareService';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/share', () => ({ share: { shareFile: jest.fn(), shareLink: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { osName: 'android' } }));

const PICTURE = 'https://pictures.test/sun.jpg';
const BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x10];

type Answer = { status: number } | { error: Error } | 'never';

function answerDownloads(answer: Answer) {
  global.fetch = jest.fn(() => {
    if (answer === 'never') return new Promise<Response>(() => undefined);
    if ('error' in answer) return Promise.reject(answer.error);
    return Promise.resolve({
      status: answer.status,
      arrayBuffer: () => Promise.resolve(new Uint8Array(BYTES).buffer),
    } as Response);
  });
}

function setOs(osName: 'android' | 'ios' | 'web') {
  Object.assign(deviceInfo, { osName });
}

const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  jest.mocked(share.shareFile).mockReset().mockResolvedValue();
  jest.mocked(share.shareLink).mockReset().mockResolvedValue();
  setOs('android');
});

describe('shareImage', () => {
  it('shares the downloaded picture as a JPEG data URL with the message and link', async () => {
    answerDownloads({ status: 200 });
    await ShareService.shareImage({
      title: 'The Sun',
      message: 'The sun now',
      url: 'https://app.test/dashboard',
      image: PICTURE,
    });
    expect(global.fetch).toHaveBeenCalledWith(PICTURE);
    expect(share.shareFile).toHaveBeenCalledWith({
      title: 'The Sun',
      message: 'The sun now https://app.test/dashboard',
      url: 'https://app.test/dashboard',
      dataUrl: `data:image/jpeg;base64,${Buffer.from(BYTES).toString('base64')}`,
      mimeType: 'image/jpeg',
      filename: 'aurora image',
    });
  });

  it('shares the message alone as text without a link, under the given file name', async () => {
    answerDownloads({ status: 304 });
    await ShareService.shareImage({
      title: 'Aurora',
      message: 'Look up!',
      image: PICTURE,
      filename: 'oval',
    });
    expect(share.shareFile).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Look up!', filename: 'oval' }),
    );
  });

  it.each([[199], [400], [404], [500]])(
    'opens no sheet and reports nothing when the picture answers %d',
    async (status) => {
      answerDownloads({ status });
      await expect(
        ShareService.shareImage({ title: 't', message: 'm', image: PICTURE }),
      ).resolves.toBeUndefined();
      expect(share.shareFile).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a network error', { error: new TypeError('Network request failed') }],
    ['a refused share sheet', { status: 200 }],
  ] as const)('stays silent on %s', async (_case, answer) => {
    answerDownloads(answer);
    jest.mocked(share.shareFile).mockRejectedValue(new Error('User did not share'));
    await expect(
      ShareService.shareImage({ title: 't', message: 'm', image: PICTURE }),
    ).resolves.toBeUndefined();
  });

  it('fetches nothing but web addresses', async () => {
    answerDownloads({ status: 200 });
    await ShareService.shareImage({ title: 't', message: 'm', image: 'file:///data/user/0/db' });
    expect(global.fetch).not.toHaveBeenCalled();
    expect(share.shareFile).not.toHaveBeenCalled();
  });

  describe('with a slow picture', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 10000 ms and opens no sheet', async () => {
      answerDownloads('never');
      const sharing = ShareService.shareImage({ title: 't', message: 'm', image: PICTURE });
      await jest.advanceTimersByTimeAsync(9999);
      expect(share.shareFile).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(sharing).resolves.toBeUndefined();
      expect(share.shareFile).not.toHaveBeenCalled();
    });
  });
});

describe('sharePageLink and shareSightingLink', () => {
  const request = {
    title: 'Tromsø',
    message: 'Aurora in Tromsø',
    url: 'https://app.test/places/no/tromso',
  };

  it.each([
    ['android', { message: 'Aurora in Tromsø https://app.test/places/no/tromso', url: undefined }],
    ['ios', { message: 'Aurora in Tromsø', url: 'https://app.test/places/no/tromso' }],
    ['web', { message: 'Aurora in Tromsø', url: 'https://app.test/places/no/tromso' }],
  ] as const)('on %s shares %j', async (os, shared) => {
    setOs(os);
    await ShareService.sharePageLink({ ...request, dialogTitle: 'Share city' });
    expect(share.shareLink).toHaveBeenCalledWith({
      title: 'Tromsø',
      dialogTitle: 'Share city',
      ...shared,
    });
  });

  it('keeps the message as it is on Android when there is no link', async () => {
    await ShareService.shareSightingLink({ title: 'Sighting', message: 'Seen!' });
    expect(share.shareLink).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Seen!', url: undefined }),
    );
  });

  it('stays silent when the sheet refuses', async () => {
    jest.mocked(share.shareLink).mockRejectedValue(new Error('Share failed'));
    await expect(ShareService.shareSightingLink(request)).resolves.toBeUndefined();
  });
});
