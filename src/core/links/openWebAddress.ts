import { linking } from '@/platform/linking';

// A web page address: http or https, a host, and no blanks or control characters anywhere.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Whether an address from the service may be opened: only web pages, never other schemes. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/** Opens a web page outside the app; any other address is refused. Tells whether it was opened. */
export async function openWebAddress(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    await linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
