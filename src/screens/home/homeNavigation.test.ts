import { hasRoutedLink } from '@/app/deepLinkRouter';
import { NavigationService } from '@/app/navigationService';

import { selectHomeTab } from './homeNavigation';

jest.mock('@/app/navigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/app/deepLinkRouter', () => ({ hasRoutedLink: jest.fn() }));

describe('selectHomeTab', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('when a link has been routed is %s, selects Home %i time(s)', (routed, times) => {
    jest.mocked(hasRoutedLink).mockReturnValue(routed);
    jest.mocked(NavigationService.navigate).mockClear();
    selectHomeTab();
    expect(NavigationService.navigate).toHaveBeenCalledTimes(times);
  });
});
