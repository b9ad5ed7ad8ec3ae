import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { Log } from '@/core/log/log';

import { atTimeOf, noLaterThan } from './moments';
import type { DateTimeChoice } from './types';

const CANCELLED: DateTimeChoice = { kind: 'cancelled' };

/** One of Android's two dialogs; null when the user dismisses it. */
function askFor(mode: 'date' | 'time', value: Date, maximum: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      maximumDate: maximum,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      // The dialog could not be shown (no activity): to the user, nothing was picked.
      onError: (error) => {
        Log.error('APP', 'the date picker did not open', error);
        resolve(null);
      },
    });
  });
}

/**
 * The day, then the time. The time dialog knows no bounds, so a time after `maximum` on its last
 * day comes back as `maximum`.
 */
export async function pickInDialogs(value: Date, maximum: Date): Promise<DateTimeChoice> {
  const day = await askFor('date', noLaterThan(value, maximum), maximum);
  if (!day) return CANCELLED;
  const time = await askFor('time', noLaterThan(day, maximum), maximum);
  if (!time) return CANCELLED;
  return { kind: 'confirmed', date: noLaterThan(atTimeOf(day, time), maximum) };
}
