import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DialogDateTimeField } from './DialogDateTimeField';
import { DateTimePickerField as BrowserField } from './index.web';
import { SpinnerDateTimeField } from './SpinnerDateTimeField';
import type { DateTimePickerFieldProps } from './types';

jest.mock('@react-native-community/datetimepicker', () => {
  const actual = jest.requireActual<object>('@react-native-community/datetimepicker');
  return {
    ...actual,
    __esModule: true,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const SEEN = new Date(2026, 2, 14, 21, 40);
const NOW = new Date(2026, 2, 14, 22, 30);

type Field = (props: DateTimePickerFieldProps) => React.ReactNode;

function renderField(Kind: Field) {
  const onChoice = jest.fn();
  render(
    <Kind
      value={SEEN}
      maximum={NOW}
      onChoice={onChoice}
      accessibilityLabel="Seen at"
      title="When did you see it?"
      confirmText="Confirm"
      cancelText="Cancel"
      testID="seen-at"
      trigger={(open) => (
        <Pressable accessibilityRole="button" accessibilityLabel="Seen at" onPress={open}>
          <Text>21:40</Text>
        </Pressable>
      )}
    />,
  );
  return onChoice;
}

type Dialog = Parameters<typeof DateTimePickerAndroid.open>[0];

/** The user at Android's dialogs: each answer picks a moment, or dismisses with null. */
function androidUser(...answers: (Date | null)[]): Dialog[] {
  const shown: Dialog[] = [];
  jest.mocked(DateTimePickerAndroid.open).mockImplementation((dialog) => {
    shown.push(dialog);
    const answer = answers.shift();
    if (answer)
      dialog.onValueChange?.({ nativeEvent: { timestamp: +answer, utcOffset: 0 } }, answer);
    else dialog.onDismiss?.();
  });
  return shown;
}

describe('the date and time dialogs (Android)', () => {
  it('asks for the day, then the time, never past the maximum, and confirms both', async () => {
    const shown = androidUser(new Date(2026, 2, 13, 21, 40), new Date(2026, 2, 13, 23, 55));
    const onChoice = renderField(DialogDateTimeField);

    fireEvent.press(screen.getByRole('button', { name: 'Seen at' }));

    await waitFor(() =>
      expect(onChoice).toHaveBeenCalledWith({
        kind: 'confirmed',
        date: new Date(2026, 2, 13, 23, 55),
      }),
    );
    expect(shown.map(({ mode, value, maximumDate }) => ({ mode, value, maximumDate }))).toEqual([
      { mode: 'date', value: SEEN, maximumDate: NOW },
      { mode: 'time', value: new Date(2026, 2, 13, 21, 40), maximumDate: NOW },
    ]);
  });

  it('brings a time past the maximum on its last day back to the maximum', async () => {
    androidUser(new Date(2026, 2, 14, 21, 40), new Date(2026, 2, 14, 23, 15));
    const onChoice = renderField(DialogDateTimeField);
    fireEvent.press(screen.getByRole('button', { name: 'Seen at' }));
    await waitFor(() => expect(onChoice).toHaveBeenCalledWith({ kind: 'confirmed', date: NOW }));
  });

  it.each([
    ['the day', [null], 1],
    ['the time', [new Date(2026, 2, 13, 21, 40), null], 2],
  ])('cancels when the user dismisses %s', async (_case, answers, dialogs) => {
    const shown = androidUser(...answers);
    const onChoice = renderField(DialogDateTimeField);
    fireEvent.press(screen.getByRole('button', { name: 'Seen at' }));
    await waitFor(() => expect(onChoice).toHaveBeenCalledWith({ kind: 'cancelled' }));
    expect(shown).toHaveLength(dialogs);
  });
});

describe('the date and time wheel (iOS)', () => {
  function openWheel() {
    const onChoice = renderField(SpinnerDateTimeField);
    expect(screen.queryByText('When did you see it?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Seen at' }));
    expect(screen.getByText('When did you see it?')).toBeOnTheScreen();
    const wheel = screen.UNSAFE_getByProps({ mode: 'datetime' });
    return { onChoice, wheel };
  }

  it('opens on the value, bounded by the maximum, and confirms what the wheel shows', () => {
    const { onChoice, wheel } = openWheel();
    expect(wheel.props).toMatchObject({ value: SEEN, maximumDate: NOW });

    const turned = new Date(2026, 2, 14, 20, 5);
    fireEvent(wheel, 'valueChange', { nativeEvent: { timestamp: +turned, utcOffset: 0 } }, turned);
    expect(onChoice).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(onChoice).toHaveBeenCalledWith({ kind: 'confirmed', date: turned });
    expect(screen.queryByText('When did you see it?')).toBeNull();
  });

  it('cancels and closes on Cancel, whatever the wheel shows', () => {
    const { onChoice, wheel } = openWheel();
    const turned = new Date(2026, 2, 1, 3, 0);
    fireEvent(wheel, 'valueChange', { nativeEvent: { timestamp: +turned, utcOffset: 0 } }, turned);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChoice).toHaveBeenCalledWith({ kind: 'cancelled' });
    expect(screen.queryByText('When did you see it?')).toBeNull();
  });
});

describe('the browser field', () => {
  it('is a labelled local date and time input that goes no later than the maximum', () => {
    renderField(BrowserField);
    const input = screen.getByLabelText('Seen at');
    expect(input.props).toMatchObject({
      type: 'datetime-local',
      value: '2026-03-14T21:40',
      max: '2026-03-14T22:30',
      'data-testid': 'seen-at',
    });
  });

  it.each([
    [
      'a pick as it is',
      '2026-03-12T18:05',
      { kind: 'confirmed', date: new Date(2026, 2, 12, 18, 5) },
    ],
    [
      'a typed moment past the maximum as the maximum',
      '2026-03-15T01:00',
      { kind: 'confirmed', date: NOW },
    ],
    ['a cleared field as cancelled', '', { kind: 'cancelled' }],
  ])('reports %s', (_case, value, choice) => {
    const onChoice = renderField(BrowserField);
    fireEvent(screen.getByLabelText('Seen at'), 'change', { target: { value } });
    expect(onChoice).toHaveBeenCalledWith(choice);
  });
});
