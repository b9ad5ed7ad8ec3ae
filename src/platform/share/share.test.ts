import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { share } from './index';

const mockWritten: { name: string; content: string; encoding?: string }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    name: string;
    constructor(_folder: unknown, name: string) {
      this.name = name;
    }
    get uri() {
      return `file:///cache/${this.name}`;
    }
    create() {}
    write(content: string, options?: { encoding?: string }) {
      mockWritten.push({ name: this.name, content, encoding: options?.encoding });
    }
  },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const PICTURE = {
  title: 'The Sun',
  message: 'The sun now https://app.test/dashboard',
  dataUrl: 'data:image/jpeg;base64,/9j/4A==',
  mimeType: 'image/jpeg',
  filename: '../../databases/aurora image',
};

beforeEach(() => {
  mockWritten.length = 0;
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => jest.restoreAllMocks());

describe('sharing a picture on a phone', () => {
  it('writes the picture into the cache under a plain name and opens the sheet with it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await share.shareFile(PICTURE);
    expect(mockWritten).toEqual([
      { name: '_databases_aurora image.jpg', content: '/9j/4A==', encoding: 'base64' },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/_databases_aurora image.jpg', {
      mimeType: 'image/jpeg',
      dialogTitle: 'The Sun',
    });
  });

  it('refuses where the phone offers no share sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(share.shareFile(PICTURE)).rejects.toThrow('Sharing is not available');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('sends the text along with the file on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await share.shareFile(PICTURE);
    expect(Share.share).toHaveBeenCalledWith(
      {
        title: 'The Sun',
        message: PICTURE.message,
        url: 'file:///cache/_databases_aurora image.jpg',
      },
      { subject: 'The Sun' },
    );
  });
});
