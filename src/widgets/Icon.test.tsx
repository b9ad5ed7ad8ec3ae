import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import type * as IconModule from './Icon';
import { Icon, iconFonts } from './Icon';
import { browserMarkup } from './testing/browserMarkup';

describe('Icon', () => {
  it('is hidden from screen readers, so that a control is named by its words alone', async () => {
    await Font.loadAsync(iconFonts);
    render(<Icon name="bell" color="white" testID="bell" />);
    expect(screen.queryByTestId('bell')).toBeNull();
    expect(screen.getByTestId('bell', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is hidden from screen readers in the browser too', async () => {
    const html = await browserMarkup(async () => {
      const font = jest.requireActual<typeof Font>('expo-font');
      const { Icon: BrowserIcon, iconFonts: fonts } =
        jest.requireActual<typeof IconModule>('./Icon');
      await font.loadAsync(fonts);
      return <BrowserIcon name="bell" color="white" />;
    });
    expect(html).toMatch(/^<[a-z]+ [^>]*aria-hidden="true"/);
  });
});
