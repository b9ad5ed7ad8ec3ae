import { useLayoutEffect, useRef, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { setOutOfReach } from '@/core/navigation/outOfReach';

import type { ValueChooserProps } from './types';
import { isUnlisted } from './unlistedChoice';

export type { ChooserOption, ValueChooserProps } from './types';

// The browser's own select takes the clicks; what lies under it shows through.
const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
};

const styles = StyleSheet.create({ trigger: { flex: 1 } });

/** Browsers: a select laid over what the user sees. */
export function ValueChooser<V extends string>({
  options,
  selected,
  onChange,
  onCommit,
  trigger,
  accessibilityLabel,
  style,
  testID,
}: ValueChooserProps<V>) {
  // The select is the one control: the trigger drawn under it takes no turn of Tab or of a
  // screen reader, though its own button would.
  const drawn = useRef<View>(null);
  useLayoutEffect(() => {
    const element = drawn.current as unknown as Element | null;
    if (element) setOutOfReach(element, true);
  }, []);
  const choose = (event: ChangeEvent<HTMLSelectElement>) => {
    const option = options.find((candidate) => candidate.value === event.target.value);
    if (!option || option.value === selected) return;
    onChange(option.value);
    onCommit(option.value);
  };
  return (
    <View style={style}>
      <View ref={drawn} style={styles.trigger}>
        {trigger()}
      </View>
      <select
        aria-label={accessibilityLabel}
        value={selected}
        onChange={choose}
        style={overlay}
        data-testid={testID}
      >
        {isUnlisted(options, selected) ? (
          <option value={selected} disabled hidden>
            {accessibilityLabel}
          </option>
        ) : null}
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </View>
  );
}
