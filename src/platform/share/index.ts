import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share, TurboModuleRegistry } from 'react-native';
import type RNShare from 'react-native-share';

import { safeFileName } from './fileName';
import type { ShareFileRequest, ShareService } from './types';

export type { ShareFileRequest, ShareLinkRequest, ShareService } from './types';

function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('Not a data URL');
  return dataUrl.slice(comma + 1);
}

// react-native-share stops the app at import without its native module, which Expo Go lacks:
// it is loaded only where the module is there, and elsewhere the app shares the file alone.
function fileAndTextSheet(): typeof RNShare | null {
  if (!TurboModuleRegistry.get('RNShare')) return null;
  return (require('react-native-share') as { default: typeof RNShare }).default;
}

// The file in the cache already carries the name offered to the receiving app.
async function shareOnAndroid(
  uri: string,
  { title, message, mimeType }: ShareFileRequest,
): Promise<void> {
  const sheet = fileAndTextSheet();
  if (sheet) {
    await sheet.open({
      title,
      subject: title,
      message,
      url: uri,
      type: mimeType,
      failOnCancel: false,
      showAppsToView: true,
    });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
}

export const share: ShareService = {
  // The share sheets take files, not data URLs: the picture goes through a file in the cache.
  // iOS's own sheet carries the text along with the file; Android's needs react-native-share
  // for that, as its plain file sheet takes the file only.
  async shareFile(request) {
    const { title, message, dataUrl, filename } = request;
    const file = new File(Paths.cache, safeFileName(filename, 'jpg'));
    file.create({ overwrite: true });
    file.write(base64Of(dataUrl), { encoding: 'base64' });
    if (Platform.OS === 'ios') {
      await Share.share({ title, message, url: file.uri }, { subject: title });
      return;
    }
    await shareOnAndroid(file.uri, request);
  },
  async shareLink({ title, message, url, dialogTitle }) {
    await Share.share({ title, message, url }, { dialogTitle, subject: title });
  },
};
