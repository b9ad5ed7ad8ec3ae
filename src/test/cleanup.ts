import { focusManager } from '@tanstack/react-query';
import { cleanupAsync } from '@testing-library/react-native/pure';

import { NoticeService } from '@/core/notice/noticeService';
import { queryClient } from '@/core/query/queryClient';

// Every test starts with an empty query cache and an app in the foreground. The screens go first,
// so that bringing the app back to the foreground wakes no screen of the finished test. They go
// at once when the test ends: the library's own clean-up waits a turn first, in which the timers
// of lists and tab bars would update screens outside act(). Registered from here, this runs
// before that one, which the test file's own import of the library adds later.
afterEach(async () => {
  await cleanupAsync();
  queryClient.clear();
  NoticeService.clear();
  focusManager.setFocused(undefined);
});
