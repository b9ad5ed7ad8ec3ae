import { readPublicProfile, type PublicProfile } from '@/core/records/accounts';

import { profileLinks, websiteAddress } from './profileLinks';
import { profileJson } from './testing/userFixtures';

function profile(overrides: Record<string, unknown> = {}): PublicProfile {
  const read = readPublicProfile(profileJson(overrides));
  if (read === null) throw new Error('unreadable fixture');
  return read;
}

const NAMES = [
  ['a plain name', 'nightowl', 'nightowl'],
  ['a slash', 'night/owl', 'night%2Fowl'],
  ['a parent step', '../settings', '..%2Fsettings'],
  ['a question mark', 'who?me=1', 'who%3Fme%3D1'],
  ['a hash', 'tag#1', 'tag%231'],
  ['a space', 'night owl', 'night%20owl'],
  ['an ampersand and a plus', 'a&b+c', 'a%26b%2Bc'],
  ['accented letters', 'Nórdlys', 'N%C3%B3rdlys'],
  ['an emoji', 'owl🌌', 'owl%F0%9F%8C%8C'],
  ['blanks around it', '  nightowl ', 'nightowl'],
];

describe('profile links', () => {
  it.each(NAMES)('keeps a name with %s inside its profile address', (_, name, segment) => {
    const links = profileLinks(profile({ facebook: name, instagram: name, twitter: name }));
    expect(links.slice(0, 3).map((link) => link.address)).toEqual([
      `https://www.facebook.com/${segment}`,
      `https://www.instagram.com/${segment}`,
      `https://twitter.com/${segment}`,
    ]);
  });

  it('lists the social profiles, then the web site, each said in plain words', () => {
    expect(profileLinks(profile())).toEqual([
      {
        kind: 'facebook',
        address: 'https://www.facebook.com/night.owl',
        label: 'Facebook profile of @nightowl',
      },
      {
        kind: 'instagram',
        address: 'https://www.instagram.com/nightowl_pics',
        label: 'Instagram profile of @nightowl',
      },
      {
        kind: 'twitter',
        address: 'https://twitter.com/night_owl',
        label: 'Twitter profile of @nightowl',
      },
      { kind: 'website', address: 'https://nightowl.example', label: 'Web site of @nightowl' },
    ]);
  });

  it.each(['private', ''])('shows none for a profile whose visibility is %j', (visibility) => {
    expect(profileLinks(profile({ visibility }))).toEqual([]);
  });

  it('leaves out the services the user named none on, or only blanks', () => {
    const links = profileLinks(profile({ facebook: '  ', twitter: null, website: '' }));
    expect(links.map((link) => link.kind)).toEqual(['instagram']);
  });

  it('leaves out a web site that is no web page', () => {
    const links = profileLinks(profile({ website: 'javascript:alert(1)' }));
    expect(links.map((link) => link.kind)).toEqual(['facebook', 'instagram', 'twitter']);
  });
});

describe('web site address', () => {
  it.each([
    ['https://nightowl.example/blog', 'https://nightowl.example/blog'],
    ['HTTP://Example.org/Path?q=1', 'HTTP://Example.org/Path?q=1'],
    ['nightowl.example', 'https://nightowl.example'],
    ['www.nightowl.example/blog?x=1#top', 'https://www.nightowl.example/blog?x=1#top'],
    ['  nightowl.example  ', 'https://nightowl.example'],
  ])('opens %j at %j', (website, address) => {
    expect(websiteAddress(website)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'mailto:owl@nightowl.example',
    'tel:+4712345678',
    'ftp://files.nightowl.example',
    'lumivista://profile',
    'intent://scan/#Intent;scheme=zxing;end',
    'night owl.example',
    '',
    '   ',
  ])('opens nothing for %j', (website) => {
    expect(websiteAddress(website)).toBeNull();
  });
});
