import { Platform } from 'react-native';

import { isWebAddress, openWebAddress } from '@/core/links/openWebAddress';

/** The props that make an offer's picture open the partner's page. */
export interface OfferLinkProps {
  onPress?: () => void;
  /** Web only: react-native-web draws the picture as an anchor to this address. */
  href?: string;
  hrefAttrs?: { target: string; rel: string };
}

/**
 * On the web an offer is a real link, so the browser opens it in a new tab, offers to copy it
 * and reads it as a link; on phones a press opens it in the browser. Addresses that are not web
 * pages open nothing.
 */
export function offerLink(address: string): OfferLinkProps {
  if (Platform.OS !== 'web') return { onPress: () => void openWebAddress(address) };
  if (!isWebAddress(address)) return {};
  return { href: address, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}
