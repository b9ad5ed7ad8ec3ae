import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { iconFonts } from './Icon';
import { MessageView } from './MessageView';

// Icons draw their glyph once the font is in; loading it first keeps renders synchronous.
beforeAll(() => Font.loadAsync(iconFonts));

describe('MessageView', () => {
  it('shows the default icon, title and message without parameters', () => {
    render(<MessageView />);
    expect(
      screen.getByTestId('message-view-icon-times', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Error loading the data' })).toBeTruthy();
    expect(
      screen.getByText(
        'Please check your internet or try again later! If still trouble loading, inform us about the issue by e-mail.',
      ),
    ).toBeTruthy();
  });

  it('shows what the screen passes instead', () => {
    render(<MessageView icon="search" title="No results" message="Try another name." />);
    expect(
      screen.getByTestId('message-view-icon-search', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Try another name.')).toBeTruthy();
    expect(screen.queryByText('Error loading the data')).toBeNull();
  });
});
