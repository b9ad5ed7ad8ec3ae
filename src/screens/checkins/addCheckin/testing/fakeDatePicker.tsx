import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DateTimePickerFieldProps } from '@/platform/datePicker';

/**
 * The picker as a field for an ISO time, with the latest moment it offers written out. Like the
 * real pickers it never hands back a moment after `maximum`.
 */
export function DateTimePickerField({
  value,
  maximum,
  onChoice,
  trigger,
  testID,
}: DateTimePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const finish = (iso: string | null) => {
    setOpen(false);
    if (iso === null) {
      onChoice({ kind: 'cancelled' });
      return;
    }
    const picked = new Date(iso);
    onChoice({ kind: 'confirmed', date: picked > maximum ? maximum : picked });
  };
  return (
    <View testID={testID}>
      {trigger(() => setOpen(true))}
      {open ? (
        <View testID="date-picker">
          <Text testID="date-picker-latest">{maximum.toISOString()}</Text>
          <Text testID="date-picker-value">{value.toISOString()}</Text>
          <TextInput
            testID="date-picker-input"
            onSubmitEditing={(event) => finish(event.nativeEvent.text)}
          />
          <Pressable accessibilityRole="button" onPress={() => finish(null)}>
            <Text>Cancel picking</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
