import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListFooter, ListPlaceholder } from './ListPlaceholder';
import { Sheet } from './Sheet';

describe('ListPlaceholder', () => {
  it('shows a spinner, the empty text, or the failure with a retry', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ListPlaceholder state="loading" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    rerender(<ListPlaceholder state="empty" text="No Checkins found for this location!" />);
    expect(screen.getByText('No Checkins found for this location!')).toBeTruthy();

    rerender(<ListPlaceholder state="error" onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers no retry where none can help', () => {
    render(<ListPlaceholder state="error" text="Not found" />);
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('ListFooter', () => {
  it.each<[string, { loading: boolean; failed?: boolean }, boolean, boolean]>([
    ['nothing when idle', { loading: false }, false, false],
    ['a spinner while the next page loads', { loading: true, failed: true }, true, false],
    ['the failure with a retry', { loading: false, failed: true }, false, true],
  ])('shows %s', (_, props, spinner, retry) => {
    render(<ListFooter {...props} onRetry={jest.fn()} />);
    expect(screen.queryByLabelText('Loading more') !== null).toBe(spinner);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
  });
});

describe('Sheet', () => {
  it('closes from its dimmed background', () => {
    const onClose = jest.fn();
    render(
      <Sheet visible onClose={onClose} accessibilityLabel="Recent checkins">
        <Text>Inside</Text>
      </Sheet>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
