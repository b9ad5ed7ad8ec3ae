import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingImage } from './LoadingImage';

describe('LoadingImage', () => {
  it('shows a spinner until the load ends, failed or not, then hides it', () => {
    render(<LoadingImage source="https://cdn.example/a.jpg" height={80} testID="picture" />);
    expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('picture'), 'loadEnd');
    expect(screen.queryByTestId('picture-loading')).toBeNull();
  });
});
