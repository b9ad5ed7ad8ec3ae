import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Log } from '@/core/log/log';

import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

let mockFailing = true;
function Fragile() {
  if (mockFailing) throw new Error('bad record');
  return <Text>All good</Text>;
}

describe('ErrorBoundary', () => {
  it('shows a recoverable error view instead of a blank screen, and logs the error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onReset = jest.fn();
    render(
      <ErrorBoundary onReset={onReset}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(Log.error).toHaveBeenCalledWith(
      'APP',
      expect.stringContaining('Screen failed to render'),
      expect.any(Error),
    );

    mockFailing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onReset).toHaveBeenCalled();
    expect(screen.getByText('All good')).toBeOnTheScreen();
  });
});
