import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollRow as BrowserScrollRow } from './ScrollRow.web';

function renderRow(shownWidth: number, contentWidth: number) {
  render(
    <BrowserScrollRow label="Checkin statistics" testID="row">
      <Text>135</Text>
    </BrowserScrollRow>,
  );
  const row = screen.getByTestId('row');
  fireEvent(row, 'layout', { nativeEvent: { layout: { width: shownWidth, height: 100 } } });
  fireEvent(row, 'contentSizeChange', contentWidth, 100);
  return screen.getByTestId('row');
}

describe('a row of tiles in a browser', () => {
  it.each([
    ['wider than the window', 414, 490, true],
    ['that just fits, by a rounded pixel', 414, 414.6, false],
    ['that fits', 1024, 490, false],
  ])('is a named stop of the keyboard only while it overflows: %s', (_, shown, content, stop) => {
    const row = renderRow(shown, content);
    // What the page's element gets: a Tab stop, and a role that allows it a name.
    expect(row).toHaveProp('focusable', stop);
    expect(row).toHaveProp('role', stop ? 'group' : undefined);
    expect(row).toHaveProp('aria-label', stop ? 'Checkin statistics' : undefined);
  });
});
