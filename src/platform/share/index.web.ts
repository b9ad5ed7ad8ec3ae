import { NoticeService } from '@/core/notice/noticeService';

import { safeFileName } from './fileName';
import type { ShareService } from './types';

export type { ShareFileRequest, ShareLinkRequest, ShareService } from './types';

const COPIED = 'Link copied to the clipboard';

// Browsers without Web Share get the link on the clipboard, told by a notice that blocks nothing.
async function copyLink(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('No Web Share and no clipboard');
  await navigator.clipboard.writeText(text);
  NoticeService.show(COPIED);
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
