import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { NOTICE_MS, NoticeService } from '@/core/notice/noticeService';

import { Toast } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Toast', () => {
  it('shows a notice in a polite live region and takes it away after its time', () => {
    render(<Toast />);
    const region = screen.getByTestId('toast');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(region).toHaveProp('pointerEvents', 'none');
    expect(screen.queryByText('Link copied')).toBeNull();

    act(() => NoticeService.show('Link copied'));
    expect(screen.getByText('Link copied')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.getByText('Link copied')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Link copied')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveProp('aria-live', 'polite');
  });

  it('puts a new notice in place of the one on screen, for its own full time', () => {
    render(<Toast />);
    act(() => NoticeService.show('Link copied'));
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    act(() => NoticeService.show('Profile saved'));
    expect(screen.queryByText('Link copied')).toBeNull();

    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.getByText('Profile saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Profile saved')).toBeNull();
  });

  it('queues the notice for VoiceOver on iOS, which has no live regions', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    render(<Toast />);
    act(() => NoticeService.show('Link copied'));
    expect(announce).toHaveBeenCalledWith('Link copied', { queue: true });
  });
});
