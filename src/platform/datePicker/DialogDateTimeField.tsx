import { View } from 'react-native';

import { pickInDialogs } from './androidDialogs';
import type { DateTimePickerFieldProps } from './types';

/** Android: the trigger opens the day dialog, then the time dialog. */
export function DialogDateTimeField({
  value,
  maximum,
  onChoice,
  trigger,
  style,
  testID,
}: DateTimePickerFieldProps) {
  const open = () => {
    void pickInDialogs(value, maximum).then(onChoice);
  };
  return (
    <View style={style} testID={testID}>
      {trigger(open)}
    </View>
  );
}
