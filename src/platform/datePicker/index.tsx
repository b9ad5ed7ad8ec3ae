import { Platform } from 'react-native';

import { DialogDateTimeField } from './DialogDateTimeField';
import { SpinnerDateTimeField } from './SpinnerDateTimeField';
import type { DateTimePickerFieldProps } from './types';

export type { DateTimeChoice, DateTimePickerFieldProps } from './types';

export function DateTimePickerField(props: DateTimePickerFieldProps) {
  return Platform.OS === 'ios' ? (
    <SpinnerDateTimeField {...props} />
  ) : (
    <DialogDateTimeField {...props} />
  );
}
