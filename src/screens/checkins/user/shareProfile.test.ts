import { APP_URL } from '@/core/config/appConfig';
import { ShareService } from '@/core/sharing';

import { shareProfile } from './shareProfile';

jest.mock('@/core/sharing', () => ({
  ShareService: { shareSightingLink: jest.fn(() => Promise.resolve()) },
}));

const share = jest.mocked(ShareService.shareSightingLink);

beforeEach(() => share.mockClear());

describe('sharing a profile', () => {
  it.each([
    ['nightowl', 'nightowl'],
    ['night/owl', 'night%2Fowl'],
    ['who?me', 'who%3Fme'],
    ['tag#1', 'tag%231'],
    ['night owl', 'night%20owl'],
    ['Nórdlys🌌', 'N%C3%B3rdlys%F0%9F%8C%8C'],
  ])('shares the page of %j with the name as one segment of its address', async (name, segment) => {
    await shareProfile(name);
    expect(share).toHaveBeenCalledWith({
      title: `@${name} on Lumivista`,
      dialogTitle: `@${name} on Lumivista`,
      message: `Checkout the public profile of @${name} on Lumivista!`,
      url: `${APP_URL}/users/${segment}`,
    });
  });
});
