import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getColor } from '@/core/theme';

import { noLaterThan } from './moments';
import type { DateTimeChoice, DateTimePickerFieldProps } from './types';

// Built when the window mounts, from the palette of the appearance in force.
function createStyles() {
  return StyleSheet.create({
    window: {
      flex: 1,
      justifyContent: 'center',
      padding: 20,
      backgroundColor: getColor('BG_COLOR'),
    },
    title: {
      color: getColor('TEXT_COLOR'),
      fontSize: 20,
      fontWeight: 'bold',
      textAlign: 'center',
      marginBottom: 10,
    },
    buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 20 },
    button: { paddingVertical: 12, paddingHorizontal: 32, borderRadius: 8 },
    confirm: { backgroundColor: getColor('LIGHT_GREEN') },
    cancel: { borderWidth: 1, borderColor: getColor('LIGHT_GREEN') },
    confirmText: { color: getColor('WHITE'), fontSize: 16, fontWeight: 'bold' },
    cancelText: { color: getColor('TEXT_COLOR'), fontSize: 16 },
  });
}

/** iOS: the trigger opens a window with a date and time wheel; nothing counts until Confirm. */
export function SpinnerDateTimeField({
  value,
  maximum,
  onChoice,
  trigger,
  title,
  confirmText,
  cancelText,
  style,
  testID,
}: DateTimePickerFieldProps) {
  // The moment on the wheel while the window is open; null while it is closed.
  const [styles] = useState(createStyles);
  const [draft, setDraft] = useState<Date | null>(null);
  const finish = (choice: DateTimeChoice) => {
    setDraft(null);
    onChoice(choice);
  };
  const cancel = () => finish({ kind: 'cancelled' });
  const confirm = () => {
    if (draft) finish({ kind: 'confirmed', date: noLaterThan(draft, maximum) });
  };
  return (
    <>
      <View style={style} testID={testID}>
        {trigger(() => setDraft(noLaterThan(value, maximum)))}
      </View>
      <Modal
        visible={draft !== null}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={cancel}
      >
        <SafeAreaView style={styles.window}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {draft && (
            <DateTimePicker
              mode="datetime"
              display="spinner"
              value={draft}
              maximumDate={maximum}
              onValueChange={(_event, date) => setDraft(date)}
              textColor={getColor('TEXT_COLOR')}
            />
          )}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={cancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </Modal>
    </>
  );
}
