import type { ChangeEvent, CSSProperties } from 'react';
import { View } from 'react-native';

import { getColor, isDarkScheme } from '@/core/theme';

import { fromInputValue, toInputValue } from './inputValue';
import { noLaterThan } from './moments';
import type { DateTimePickerFieldProps } from './types';

export type { DateTimeChoice, DateTimePickerFieldProps } from './types';

// Read when the field is drawn, from the palette of the appearance in force.
function inputStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    padding: '10px 12px',
    fontSize: 16,
    fontFamily: 'inherit',
    borderRadius: 8,
    border: `1px solid ${getColor('LIGHT_GRAY')}`,
    color: getColor('TEXT_COLOR'),
    backgroundColor: getColor('BG_COLOR'),
    // The browser's own calendar and clock follow the app's appearance.
    colorScheme: isDarkScheme() ? 'dark' : 'light',
  };
}

/**
 * Browsers: their own "datetime-local" input, in local time. `max` keeps later moments out of its
 * calendar, but typing can still get past it, so a later moment comes back as `maximum`.
 */
export function DateTimePickerField({
  value,
  maximum,
  onChoice,
  accessibilityLabel,
  style,
  testID,
}: DateTimePickerFieldProps) {
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = fromInputValue(event.target.value);
    onChoice(
      picked ? { kind: 'confirmed', date: noLaterThan(picked, maximum) } : { kind: 'cancelled' },
    );
  };
  return (
    <View style={style}>
      <input
        type="datetime-local"
        aria-label={accessibilityLabel}
        value={toInputValue(value)}
        max={toInputValue(maximum)}
        onChange={choose}
        style={inputStyle()}
        data-testid={testID}
      />
    </View>
  );
}
