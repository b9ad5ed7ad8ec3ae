import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { safeFileName } from './fileName';
import type { ShareService } from './types';

export type { ShareFileRequest, ShareLinkRequest, ShareService } from './types';

function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('Not a data URL');
  return dataUrl.slice(comma + 1);
}

export const share: ShareService = {
  // The share sheets take files, not data URLs: the picture goes through a file in the cache.
  // iOS's own sheet carries the text along with the file; Android's file sheet takes the file only.
  async shareFile({ title, message, dataUrl, mimeType, filename }) {
    const file = new File(Paths.cache, safeFileName(filename, 'jpg'));
    file.create({ overwrite: true });
    file.write(base64Of(dataUrl), { encoding: 'base64' });
    if (Platform.OS === 'ios') {
      await Share.share({ title, message, url: file.uri }, { subject: title });
      return;
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
  },
  async shareLink({ title, message, url, dialogTitle }) {
    await Share.share({ title, message, url }, { dialogTitle, subject: title });
  },
};
