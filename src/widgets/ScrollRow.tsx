import { useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { scrollStopProps } from './scrollStop';

export interface ScrollRowProps {
  /** Names the row where it is a stop of the keyboard's walk, as in a browser. */
  label: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A row of tiles that may be wider than the screen, scrolled sideways. */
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
      testID={testID}
      {...scrollStopProps(label, overflows)}
    >
      {children}
    </ScrollView>
  );
}
