import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ValueChooser as BrowserChooser } from './index.web';
import type { ChooserOption } from './types';
import { WheelChooser } from './WheelChooser';

// The distance is an order that is not on offer.
type Order = 'name' | 'score' | 'kpindex' | 'distance';

const OPTIONS: readonly ChooserOption<Order>[] = [
  { label: 'Name', value: 'name' },
  { label: 'Live Score', value: 'score' },
  { label: 'KPIndex', value: 'kpindex' },
];

function Chooser({
  Kind,
  onCommit,
  initial = 'score',
}: {
  Kind: typeof WheelChooser | typeof BrowserChooser;
  onCommit: (value: Order) => void;
  initial?: Order;
}) {
  const [selected, setSelected] = useState<Order>(initial);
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

interface WheelRow {
  label: string;
}

/** The row the native wheel turns to: the one of the chosen value, else its first row. */
function wheelRow(): string | undefined {
  const wheel = screen.UNSAFE_root.find((node) => String(node.type) === 'RNCPicker');
  const { items, selectedIndex } = wheel.props as { items: WheelRow[]; selectedIndex: number };
  return items[selectedIndex]?.label;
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

  it('starts on a row named after the control for a value not on offer, and chooses the first option', () => {
    const onCommit = jest.fn();
    render(<Chooser Kind={WheelChooser} onCommit={onCommit} initial="distance" />);
    fireEvent.press(screen.getByRole('button', { name: 'Sort order' }));
    expect(wheelRow()).toBe('Sort order');
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', 'name', 1);
    expect(wheelRow()).toBe('Name');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onCommit).toHaveBeenCalledWith('name');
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

  it('shows a value not on offer as the control, not as the first option, and chooses that option', () => {
    const onCommit = jest.fn();
    render(<Chooser Kind={BrowserChooser} onCommit={onCommit} initial="distance" />);
    const select = screen.getByLabelText('Sort order', { exact: true });
    const shown = select.children.find(
      (option) => typeof option !== 'string' && option.props.value === select.props.value,
    );
    expect(typeof shown === 'string' ? shown : shown?.props).toMatchObject({
      children: 'Sort order',
      disabled: true,
    });
    fireEvent(select, 'change', { target: { value: 'name' } });
    expect(onCommit).toHaveBeenCalledWith('name');
  });
});
