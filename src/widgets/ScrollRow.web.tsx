import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { ScrollRowProps } from './ScrollRow';

/**
 * A row of tiles that may be wider than the window. Its tiles take no focus, so while the row
 * overflows it is itself a stop of the keyboard's walk, named by `label`, and the arrow keys
 * scroll it for people without a touch screen or a trackpad.
 */
export function ScrollRow({ label, contentContainerStyle, testID, children }: ScrollRowProps) {
  const [shownWidth, setShownWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  // A pixel of slack: rounded widths of a row that just fits must not make it a stop.
  const overflows = contentWidth > shownWidth + 1;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      onLayout={(event) => setShownWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContentWidth(width)}
      focusable={overflows}
      role={overflows ? 'group' : undefined}
      aria-label={overflows ? label : undefined}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
