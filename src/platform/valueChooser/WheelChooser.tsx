import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getColor } from '@/core/theme';

import type { ValueChooserProps } from './types';
import { isUnlisted } from './unlistedChoice';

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
    wheelItem: { color: getColor('TEXT_COLOR') },
    close: {
      alignSelf: 'center',
      marginTop: 20,
      paddingVertical: 12,
      paddingHorizontal: 40,
      borderRadius: 8,
      backgroundColor: getColor('LIGHT_GREEN'),
    },
    closeText: { color: getColor('WHITE'), fontSize: 16, fontWeight: 'bold' },
  });
}

/** iOS: the trigger opens a full-screen window with a wheel of the options. */
export function WheelChooser<V extends string>({
  options,
  selected,
  onChange,
  onCommit,
  trigger,
  title,
  closeText,
  accessibilityLabel,
  style,
  testID,
}: ValueChooserProps<V>) {
  const [styles] = useState(createStyles);
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    onCommit(selected);
  };
  return (
    <>
      <View style={style} testID={testID}>
        {trigger(() => setOpen(true))}
      </View>
      <Modal
        visible={open}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={close}
      >
        <SafeAreaView style={styles.window}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Picker selectedValue={selected} onValueChange={onChange} itemStyle={styles.wheelItem}>
            {isUnlisted(options, selected) ? (
              <Picker.Item label={accessibilityLabel} value={selected} />
            ) : null}
            {options.map((option) => (
              <Picker.Item key={option.value} label={option.label} value={option.value} />
            ))}
          </Picker>
          <View>
            <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
              <Text style={styles.closeText}>{closeText}</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </Modal>
    </>
  );
}
