import { NoticeService } from '@/core/notice/noticeService';

import { share } from './index.web';

jest.mock('@/core/notice/noticeService', () => ({ NoticeService: { show: jest.fn() } }));

const LINK = {
  title: 'Tromsø',
  message: 'Aurora in Tromsø',
  url: 'https://app.test/places/no/tromso',
};
const PICTURE = {
  ...LINK,
  message: 'Aurora in Tromsø https://app.test/places/no/tromso',
  dataUrl: 'data:image/jpeg;base64,/9j/4A==',
  mimeType: 'image/jpeg',
  filename: 'aurora image',
};

interface FakeNavigator {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
}

function browserWith(features: FakeNavigator) {
  Object.defineProperty(globalThis, 'navigator', { value: features, configurable: true });
}

const realNavigator = globalThis.navigator;
afterAll(() => browserWith(realNavigator as unknown as FakeNavigator));
// The browser's own dialogs, which would stop the page until they are closed.
const alert = jest.fn();
const confirm = jest.fn();
Object.assign(window, { alert, confirm });

beforeEach(() => {
  alert.mockReset();
  confirm.mockReset();
  jest.mocked(NoticeService.show).mockReset();
});

describe('sharing in a browser with Web Share', () => {
  it('hands the text and the link to the browser', async () => {
    const shareSheet = jest.fn().mockResolvedValue(undefined);
    browserWith({ share: shareSheet });
    await share.shareLink(LINK);
    expect(shareSheet).toHaveBeenCalledWith({
      title: 'Tromsø',
      text: 'Aurora in Tromsø',
      url: 'https://app.test/places/no/tromso',
    });
    expect(NoticeService.show).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shares the picture as a file only where the browser can (%s)', async (canShare, files) => {
    const shareSheet = jest.fn<Promise<void>, [{ text: string; files?: File[] }]>();
    shareSheet.mockResolvedValue(undefined);
    browserWith({ share: shareSheet, canShare: jest.fn(() => canShare) });
    await share.shareFile(PICTURE);
    const shared = shareSheet.mock.lastCall?.[0];
    expect(shared?.text).toBe(PICTURE.message);
    expect(shared?.files?.length ?? 0).toBe(files);
  });

  it('passes a cancelled sheet on as a refusal', async () => {
    browserWith({ share: jest.fn().mockRejectedValue(new Error('AbortError')) });
    await expect(share.shareLink(LINK)).rejects.toThrow('AbortError');
  });
});

describe('sharing in a browser without Web Share', () => {
  it.each([
    ['a link', () => share.shareLink(LINK)],
    ['a picture', () => share.shareFile(PICTURE)],
  ])('copies the link of %s and says so in a notice, not a dialog', async (_case, act) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ clipboard: { writeText } });
    await act();
    expect(writeText).toHaveBeenCalledWith('https://app.test/places/no/tromso');
    expect(NoticeService.show).toHaveBeenCalledWith('Link copied to the clipboard');
    expect(alert).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('refuses when there is no clipboard either', async () => {
    browserWith({});
    await expect(share.shareLink(LINK)).rejects.toThrow();
    expect(NoticeService.show).not.toHaveBeenCalled();
  });
});
