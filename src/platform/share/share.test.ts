import * as Sharing from 'expo-sharing';
import { Platform, Share, TurboModuleRegistry } from 'react-native';
import RNShare from 'react-native-share';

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
// The sheet answers as when the user has shared.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(() => Promise.resolve({ success: true, message: '' })) },
}));

const PICTURE = {
  title: 'The Sun',
  message: 'The sun now https://app.test/dashboard',
  dataUrl: 'data:image/jpeg;base64,/9j/4A==',
  mimeType: 'image/jpeg',
  filename: '../../databases/aurora image',
};

// Whether the app carries react-native-share's native module, as a development build does.
function shareModule(installed: boolean) {
  const lookUp = TurboModuleRegistry.get.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (name === 'RNShare' ? (installed ? {} : null) : lookUp(name)));
}

beforeEach(() => {
  shareModule(true);
  mockWritten.length = 0;
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue();
  jest.mocked(RNShare.open).mockClear();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => jest.restoreAllMocks());

describe('sharing a picture on a phone', () => {
  it('writes the picture into the cache under a plain name and shares it with its text on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await share.shareFile(PICTURE);
    expect(mockWritten).toEqual([
      { name: '_databases_aurora image.jpg', content: '/9j/4A==', encoding: 'base64' },
    ]);
    expect(RNShare.open).toHaveBeenCalledWith({
      title: 'The Sun',
      subject: 'The Sun',
      message: PICTURE.message,
      url: 'file:///cache/_databases_aurora image.jpg',
      type: 'image/jpeg',
      failOnCancel: false,
      showAppsToView: true,
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  describe('in an app without the share module (Expo Go)', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      shareModule(false);
    });

    it('shares the file alone', async () => {
      await share.shareFile(PICTURE);
      expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/_databases_aurora image.jpg', {
        mimeType: 'image/jpeg',
        dialogTitle: 'The Sun',
      });
      expect(RNShare.open).not.toHaveBeenCalled();
    });

    it('refuses where the phone offers no share sheet', async () => {
      jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
      await expect(share.shareFile(PICTURE)).rejects.toThrow('Sharing is not available');
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
    });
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
    expect(RNShare.open).not.toHaveBeenCalled();
  });
});
