import { Platform } from 'react-native';

import { DropdownChooser } from './DropdownChooser';
import type { ValueChooserProps } from './types';
import { WheelChooser } from './WheelChooser';

export type { ChooserOption, ValueChooserProps } from './types';

export function ValueChooser<V extends string>(props: ValueChooserProps<V>) {
  return Platform.OS === 'ios' ? <WheelChooser {...props} /> : <DropdownChooser {...props} />;
}
