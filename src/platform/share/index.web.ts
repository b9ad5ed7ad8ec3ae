import { alertDialog } from '@/platform/alertDialog';

import { safeFileName } from './fileName';
import type { ShareService } from './types';

export type { ShareFileRequest, ShareLinkRequest, ShareService } from './types';

const COPIED_TITLE = 'Link copied';
const COPIED_MESSAGE = 'This browser cannot share directly, so the link is on your clipboard.';

async function copyLink(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('No Web Share and no clipboard');
  await navigator.clipboard.writeText(text);
  await alertDialog.tell(COPIED_TITLE, COPIED_MESSAGE);
}

async function fileOf(dataUrl: string, filename: string, mimeType: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  return new File([blob], safeFileName(filename, 'jpg'), { type: mimeType });
}

export const share: ShareService = {
  async shareFile({ title, message, url, dataUrl, mimeType, filename }) {
    if (typeof navigator.share !== 'function') {
      await copyLink(url ?? message);
      return;
    }
    const files = [await fileOf(dataUrl, filename, mimeType)];
    // Browsers that share links but not files get the text, which carries the link.
    const withFiles = typeof navigator.canShare === 'function' && navigator.canShare({ files });
    await navigator.share(withFiles ? { title, text: message, files } : { title, text: message });
  },
  async shareLink({ title, message, url }) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: message, url });
      return;
    }
    await copyLink(url ?? message);
  },
};
