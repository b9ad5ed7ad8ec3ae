import { Log } from '@/core/log/log';

import { navigate, navigationRef } from './navigationService';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

const ref = navigationRef as unknown as { isReady: () => boolean; navigate: jest.Mock };

describe('NavigationService.navigate', () => {
  afterEach(() => jest.restoreAllMocks());

  it('drops a request made before the container exists', () => {
    navigate('Home', { screen: 'Dashboard' });
    expect(Log.debug).toHaveBeenCalledWith('NAVIGATOR', 'Navigation is not ready');
  });

  it('passes a screen request to the container once it is ready, going back to a held copy', () => {
    jest.spyOn(ref, 'isReady').mockReturnValue(true);
    const spy = jest.spyOn(ref, 'navigate').mockImplementation(() => undefined);
    navigate('Destinations', {
      screen: 'Place',
      params: { countrycode: 'no', citycode: 'tromso' },
      initial: false,
    });
    expect(spy).toHaveBeenCalledWith('Destinations', {
      screen: 'Place',
      params: { countrycode: 'no', citycode: 'tromso' },
      initial: false,
      pop: true,
    });
  });

  it('logs and swallows an error from the container', () => {
    jest.spyOn(ref, 'isReady').mockReturnValue(true);
    const failure = new Error('no such route');
    jest.spyOn(ref, 'navigate').mockImplementation(() => {
      throw failure;
    });
    expect(() => navigate('Map')).not.toThrow();
    expect(Log.error).toHaveBeenCalledWith('NAVIGATOR', 'Problem trying to navigate', failure);
  });
});
