import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { statusKeys } from '@/core/api';
import { SNAPSHOT } from '@/screens/home/testing/fixtures';
import { installPathService, type PathService } from '@/test/pathService';
import { renderLatestStatus } from '@/test/renderLatestStatus';

import { mountQueryClient } from './appFocus';
import { queryClient } from './queryClient';

const mockNetwork = { listeners: new Set<(online: boolean) => void>() };
jest.mock('@/platform/network', () => ({
  network: {
    watch: (listener: (online: boolean) => void) => {
      mockNetwork.listeners.add(listener);
      listener(true);
      return () => mockNetwork.listeners.delete(listener);
    },
  },
}));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const setOnline = (online: boolean) =>
  act(() => mockNetwork.listeners.forEach((listener) => listener(online)));

const renderStatus = () => renderLatestStatus(statusKeys.latest());

let service: PathService;
let unmount: () => void;
// The app's provider keeps the cache mounted, and with it listening to the network.
beforeEach(() => {
  unmount = mountQueryClient(queryClient);
});
afterEach(() => {
  setOnline(true);
  unmount();
  service.restore();
});

describe('the network as the screens hear of it', () => {
  it('loads the screen in front again when the network comes back', async () => {
    service = installPathService({ '/latest': { json: SNAPSHOT } });
    renderStatus();
    expect(await screen.findByText('KP 4.33')).toBeTruthy();
    expect(service.count('/latest')).toBe(1);

    setOnline(false);
    expect(onlineManager.isOnline()).toBe(false);
    expect(service.count('/latest')).toBe(1);

    service.answer({ '/latest': { json: { ...SNAPSHOT, kpindex: 6.67 } } });
    setOnline(true);
    expect(await screen.findByText('KP 6.67')).toBeTruthy();
    expect(service.count('/latest')).toBe(2);
  });

  it('still tries a load without network, so the screen shows its failure and no endless spinner', async () => {
    service = installPathService({ '/latest': { error: new TypeError('Network request failed') } });
    setOnline(false);
    expect(onlineManager.isOnline()).toBe(false);
    renderStatus();
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(service.count('/latest')).toBe(1);
  });
});
