import { useLayoutEffect, useRef, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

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
  // The select is the one control: the trigger drawn under it takes no turn of a screen reader
  // (aria-hidden) nor of Tab (inert), though its own button would. Only a page's element can
  // be made inert; a test renderer hands over a node of its own.
  const drawn = useRef<View>(null);
  useLayoutEffect(() => {
    const element = drawn.current as unknown as { inert?: boolean } | null;
    if (element && 'inert' in element) element.inert = true;
  }, []);
  const choose = (event: ChangeEvent<HTMLSelectElement>) => {
    const option = options.find((candidate) => candidate.value === event.target.value);
    if (!option || option.value === selected) return;
    onChange(option.value);
    onCommit(option.value);
  };
  return (
    <View style={style}>
      <View ref={drawn} aria-hidden style={styles.trigger}>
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
