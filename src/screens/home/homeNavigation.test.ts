import { hasRoutedLink } from '@/core/navigation/deepLinkRouter';
import { NavigationService } from '@/core/navigation/navigationService';

import { selectHomeTab } from './homeNavigation';

jest.mock('@/core/navigation/navigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('@/core/navigation/deepLinkRouter', () => ({ hasRoutedLink: jest.fn() }));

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
