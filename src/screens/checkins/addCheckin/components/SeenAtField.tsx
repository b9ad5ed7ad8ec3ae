import { renderDateTimeWithTimezone } from '@/core/format';
import { DateTimePickerField, type DateTimeChoice } from '@/platform/datePicker';

import { CheckinTexts } from '../checkinTexts';

import { ChoiceBox } from './ChoiceBox';

/** When the aurora was seen, in the phone's own zone; the picker offers nothing after now. */
export function SeenAtField({ value, onChange }: { value: Date; onChange: (date: Date) => void }) {
  const shown = renderDateTimeWithTimezone(value, null, CheckinTexts.seenAtPattern).toUpperCase();
  const choose = (choice: DateTimeChoice) => {
    if (choice.kind === 'confirmed') onChange(choice.date);
  };
  return (
    <DateTimePickerField
      value={value}
      maximum={new Date()}
      onChoice={choose}
      accessibilityLabel={CheckinTexts.seenAtLabel}
      title={CheckinTexts.seenAtPickerTitle}
      confirmText={CheckinTexts.confirm}
      cancelText={CheckinTexts.cancel}
      testID="checkin-seen-at"
      trigger={(open) => (
        <ChoiceBox
          text={shown}
          icon="clock"
          onPress={open}
          accessibilityLabel={`${CheckinTexts.seenAtLabel} ${shown}`}
          testID="checkin-seen-at-box"
        />
      )}
    />
  );
}
