import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingImage } from './LoadingImage';

describe('LoadingImage', () => {
  it('shows a spinner until the load ends, failed or not, then hides it', () => {
    render(<LoadingImage source="https://cdn.example/a.jpg" height={80} testID="picture" />);
    expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('picture'), 'loadEnd');
    expect(screen.queryByTestId('picture-loading')).toBeNull();
  });

  it('shows the spinner again for a new address until that one has loaded', () => {
    const { rerender } = render(
      <LoadingImage source="https://cdn.example/old.jpg" height={80} testID="avatar" />,
    );
    fireEvent(screen.getByTestId('avatar'), 'loadEnd');
    rerender(<LoadingImage source="https://cdn.example/new.jpg" height={80} testID="avatar" />);
    expect(screen.getByTestId('avatar-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar').props.source).toEqual({
      uri: 'https://cdn.example/new.jpg',
    });
    fireEvent(screen.getByTestId('avatar'), 'loadEnd');
    expect(screen.queryByTestId('avatar-loading')).toBeNull();
  });
});
