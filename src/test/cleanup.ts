import { focusManager } from '@tanstack/react-query';

import { queryClient } from '@/core/query/queryClient';

// Every test starts with an empty query cache and an app in the foreground.
afterEach(() => {
  queryClient.clear();
  focusManager.setFocused(undefined);
});
