import { readAccountSession, readPublicProfile, readUserProfile } from './accounts';

const blankUser = {
  username: '',
  email: '',
  marketing: false,
  public: false,
  avatar: null,
  instagram: null,
  facebook: null,
  twitter: null,
  website: null,
  description: null,
  criteria: [],
};

describe('readUserProfile', () => {
  it('reads a whole stored profile', () => {
    const profile = readUserProfile({
      user: {
        username: 'ana',
        email: 'ana@example.com',
        marketing: true,
        public: true,
        avatar: 'https://x/a.png',
        instagram: 'ana.ig',
        facebook: null,
        twitter: 'ana_t',
        website: 'https://ana.example',
        description: 'Hi',
        criteria: ['storms.alerts'],
      },
      token: 't0k',
      lastLogin: '2024-01-02T03:04:05.000Z',
    });
    expect(profile).toEqual({
      user: {
        username: 'ana',
        email: 'ana@example.com',
        marketing: true,
        public: true,
        avatar: 'https://x/a.png',
        instagram: 'ana.ig',
        facebook: null,
        twitter: 'ana_t',
        website: 'https://ana.example',
        description: 'Hi',
        criteria: ['storms.alerts'],
      },
      token: 't0k',
      lastLogin: '2024-01-02T03:04:05.000Z',
    });
  });

  it.each([
    ['an empty user', { user: {}, token: 't' }, { user: blankUser, token: 't', lastLogin: '' }],
    [
      'mistyped fields',
      {
        user: { username: 7, marketing: 'yes', avatar: 3, criteria: ['storms.alerts', 4, null] },
        token: 12,
        lastLogin: false,
      },
      { user: { ...blankUser, criteria: ['storms.alerts'] }, token: '', lastLogin: '' },
    ],
    [
      'a criteria text instead of a list',
      { user: { criteria: 'a,b' } },
      { user: blankUser, token: '', lastLogin: '' },
    ],
  ])('reads %s as absent values', (_, input, expected) => {
    expect(readUserProfile(input)).toEqual(expected);
  });

  it.each([
    null,
    undefined,
    'text',
    3,
    [],
    { token: 't' },
    { user: 'ana', token: 't' },
    { user: [] },
  ])('gives null for %j, which holds no account', (input) => {
    expect(readUserProfile(input)).toBeNull();
    expect(readAccountSession(input)).toBeNull();
  });
});

describe('readPublicProfile', () => {
  it('reads counts and links, absent ones as null', () => {
    expect(
      readPublicProfile({
        username: 'bo',
        visibility: 'public',
        instagram: 'bo.ig',
        checkins: { total: 5, cities: '2' },
      }),
    ).toEqual({
      username: 'bo',
      avatar: null,
      description: null,
      visibility: 'public',
      facebook: null,
      instagram: 'bo.ig',
      twitter: null,
      website: null,
      checkins: { total: 5, cities: null, countries: null },
    });
  });

  it('reads a profile without checkins object as null counts', () => {
    expect(readPublicProfile({ checkins: null })?.checkins).toEqual({
      total: null,
      cities: null,
      countries: null,
    });
  });
});
