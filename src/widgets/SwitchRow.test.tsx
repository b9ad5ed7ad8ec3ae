import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as SwitchRowModule from './SwitchRow';
import { SwitchRow } from './SwitchRow';
import { browserMarkup, countRole } from './testing/browserMarkup';

describe('SwitchRow', () => {
  it('is one switch named by its text on one line, that toggles', () => {
    const onToggle = jest.fn();
    render(<SwitchRow text={'Send me the\nnewsletter'} value={false} onToggle={onToggle} />);
    const toggle = screen.getByRole('switch', { name: 'Send me the newsletter' });
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    fireEvent(toggle, 'valueChange', true);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('is one switch in the browser too, not a switch inside a switch', async () => {
    const html = await browserMarkup(() => {
      const { SwitchRow: Row } = jest.requireActual<typeof SwitchRowModule>('./SwitchRow');
      return <Row text="Make my profile public" value onToggle={() => undefined} />;
    });
    expect(countRole(html, 'switch')).toBe(1);
    expect(html).toContain('aria-label="Make my profile public"');
  });
});
