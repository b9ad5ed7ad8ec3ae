import { focusManager } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native';

import { NoticeService } from '@/core/notice/noticeService';
import { queryClient } from '@/core/query/queryClient';

// Every test starts with an empty query cache and an app in the foreground. The screens go first,
// so that bringing the app back to the foreground wakes no screen of the finished test.
afterEach(() => {
  cleanup();
  queryClient.clear();
  NoticeService.clear();
  focusManager.setFocused(undefined);
});
