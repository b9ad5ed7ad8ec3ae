import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollRow } from './ScrollRow';

// The row as a browser draws it: the phone's seam adds nothing to measure.
jest.mock('./scrollStop', () => jest.requireActual<object>('./scrollStop.web'));

function renderRow(shownWidth: number, contentWidth: number) {
  render(
    <ScrollRow label="Checkin statistics" testID="row">
      <Text>135</Text>
    </ScrollRow>,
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
    const {
      focusable,
      role,
      'aria-label': name,
    } = renderRow(shown, content).props as Record<string, unknown>;
    // What the page's element gets: a Tab stop, and a role that allows it a name.
    expect({ focusable, role, name }).toEqual(
      stop ? { focusable: true, role: 'group', name: 'Checkin statistics' } : {},
    );
  });
});
