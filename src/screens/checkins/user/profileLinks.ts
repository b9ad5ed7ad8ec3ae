import { pathSegment } from '@/core/api';
import { isWebAddress } from '@/core/links/openWebAddress';
import type { PublicProfile } from '@/core/records/accounts';

export type ProfileLinkKind = 'facebook' | 'instagram' | 'twitter' | 'website';

/** One outside page of a user, with what a screen reader says of its icon. */
export interface ProfileLink {
  kind: ProfileLinkKind;
  address: string;
  label: string;
}

const SOCIAL_SERVICES = [
  { kind: 'facebook', service: 'Facebook', base: 'https://www.facebook.com/' },
  { kind: 'instagram', service: 'Instagram', base: 'https://www.instagram.com/' },
  { kind: 'twitter', service: 'Twitter', base: 'https://twitter.com/' },
] as const;

// A scheme as URLs have it: a letter, then letters, digits, "+", "-" or ".", up to a colon.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a user's web site opens at: one typed without a scheme is taken as https, and
 * anything that is not then a web page (javascript:, mailto:, app links) has none.
 */
export function websiteAddress(website: string): string | null {
  const text = website.trim();
  if (text === '') return null;
  const address = SCHEME.test(text) ? text : `https://${text}`;
  return isWebAddress(address) ? address : null;
}

/**
 * The links a public profile shows, in the order of the icons: the social profiles the user
 * named, then the web site. A name is one path segment of the service's address, so "/", "?" or
 * "#" in it cannot lead to another page of the service.
 */
export function profileLinks(profile: PublicProfile): ProfileLink[] {
  if (profile.visibility !== 'public') return [];
  const owner = `@${profile.username}`;
  const links: ProfileLink[] = [];
  for (const { kind, service, base } of SOCIAL_SERVICES) {
    const name = profile[kind]?.trim();
    if (!name) continue;
    links.push({
      kind,
      address: base + pathSegment(name),
      label: `${service} profile of ${owner}`,
    });
  }
  const site = profile.website ? websiteAddress(profile.website) : null;
  if (site) links.push({ kind: 'website', address: site, label: `Web site of ${owner}` });
  return links;
}
