import { Log } from '@/core/log/log';
import { deviceInfo } from '@/platform/deviceInfo';
import { share } from '@/platform/share';

import { encodeBase64 } from './base64';
import { downloadImage } from './downloadImage';

export interface ImageShareRequest {
  title: string;
  message: string;
  url?: string;
  /** Address of the picture. */
  image: string;
  /** File name offered for the picture; "aurora image" when absent. */
  filename?: string;
}

export interface LinkShareRequest {
  title: string;
  message: string;
  url?: string;
  /** Title of the chooser dialog (Android). */
  dialogTitle?: string;
}

const DEFAULT_FILENAME = 'aurora image';

// Sharing never fails for the screen: whatever goes wrong, it is as if the sheet was closed.
function quietly(action: string, error: unknown): void {
  Log.debug('SHARE', `${action} ended: ${error instanceof Error ? error.message : String(error)}`);
}

/** Shares a picture, downloaded from its address, with a text and optionally a link. */
async function shareImage({ title, message, url, image, filename }: ImageShareRequest) {
  try {
    const bytes = await downloadImage(image);
    await share.shareFile({
      title,
      message: url ? `${message} ${url}` : message,
      url,
      // Pictures are announced as JPEG whatever their real format.
      dataUrl: `data:image/jpeg;base64,${encodeBase64(bytes)}`,
      mimeType: 'image/jpeg',
      filename: filename || DEFAULT_FILENAME,
    });
  } catch (error) {
    quietly('Image share', error);
  }
}

/** Shares a text and a link. Android's sheet takes only a text, so the link goes into it. */
async function shareLink({ title, message, url, dialogTitle }: LinkShareRequest) {
  try {
    const inText = deviceInfo.osName === 'android' && url;
    await share.shareLink({
      title,
      message: inText ? `${message} ${url}` : message,
      url: inText ? undefined : url,
      dialogTitle,
    });
  } catch (error) {
    quietly('Link share', error);
  }
}

export const ShareService = {
  shareImage,
  shareSightingLink: shareLink,
  sharePageLink: shareLink,
};
