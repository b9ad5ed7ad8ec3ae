import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ValueChooser as BrowserChooser } from './index.web';
import type { ChooserOption } from './types';
import { WheelChooser } from './WheelChooser';

type Order = 'name' | 'score' | 'kpindex';

const OPTIONS: readonly ChooserOption<Order>[] = [
  { label: 'Name', value: 'name' },
  { label: 'Live Score', value: 'score' },
  { label: 'KPIndex', value: 'kpindex' },
];

function Chooser({
  Kind,
  onCommit,
}: {
  Kind: typeof WheelChooser | typeof BrowserChooser;
  onCommit: (value: Order) => void;
}) {
  const [selected, setSelected] = useState<Order>('score');
  return (
    <Kind
      options={OPTIONS}
      selected={selected}
      onChange={setSelected}
      onCommit={onCommit}
      accessibilityLabel="Sort order"
      title="Choose to the sort order factor"
      closeText="Apply"
      trigger={(open) => (
        <Pressable accessibilityRole="button" accessibilityLabel="Sort order" onPress={open}>
          <Text>{selected}</Text>
        </Pressable>
      )}
    />
  );
}

describe('the wheel chooser (iOS)', () => {
  it('turns the wheel without choosing, and chooses the value on Apply', () => {
    const onCommit = jest.fn();
    render(<Chooser Kind={WheelChooser} onCommit={onCommit} />);
    expect(screen.queryByText('Choose to the sort order factor')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sort order' }));
    expect(screen.getByText('Choose to the sort order factor')).toBeOnTheScreen();
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', 'kpindex', 2);
    expect(onCommit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onCommit).toHaveBeenCalledWith('kpindex');
    expect(screen.queryByText('Choose to the sort order factor')).toBeNull();
  });
});

describe('the browser chooser', () => {
  it('lists the options over a trigger hidden from screen readers, and chooses at once', () => {
    const onCommit = jest.fn();
    render(<Chooser Kind={BrowserChooser} onCommit={onCommit} />);
    const select = screen.getByLabelText('Sort order', { exact: true });
    const labels = select.children.map((option) =>
      typeof option === 'string' ? option : (option.props.children as string),
    );
    expect(labels).toEqual(['Name', 'Live Score', 'KPIndex']);
    fireEvent(select, 'change', { target: { value: 'name' } });
    expect(onCommit).toHaveBeenCalledWith('name');
    expect(select).toHaveProp('value', 'name');
  });
});
