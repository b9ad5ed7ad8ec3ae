import { pathSegment } from '@/core/api';
import { APP_URL } from '@/core/config/appConfig';
import { ShareService } from '@/core/sharing';

/** Shares the web page of a user's public profile; the name is one segment of its address. */
export function shareProfile(username: string): Promise<void> {
  const title = `@${username} on Lumivista`;
  return ShareService.shareSightingLink({
    title,
    dialogTitle: title,
    message: `Checkout the public profile of @${username} on Lumivista!`,
    url: `${APP_URL}/users/${pathSegment(username)}`,
  });
}
