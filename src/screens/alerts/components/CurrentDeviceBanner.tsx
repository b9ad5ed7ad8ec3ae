import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { MountainRidge } from '@/widgets/MountainRidge';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { CurrentDeviceState } from './currentDeviceState';

export interface CurrentDeviceBannerProps {
  /** Which step this device is at; see `currentDeviceState`. */
  state: CurrentDeviceState;
  /** "blocked" and "error": ask for permission (and so the registration) again. */
  onGrant: () => void;
  /** "add": register this device with the user's account. */
  onRegister: () => void;
  testID?: string;
}

const TEXTS: Readonly<Record<CurrentDeviceState, { text: string; button: string }>> = {
  blocked: {
    text: 'To send you Aurora alerts, please grant permission for notifications to our app using the button below',
    button: 'Grant Alert Permissions',
  },
  error: {
    text: 'Registration of the device failed, please try again by clicking the below button',
    button: 'Click to try again',
  },
  add: {
    text: 'This device is not registered for notifications yet, click the below button to start receiving notifications for auroras',
    button: 'Enable alerts on this device',
  },
};

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    card: {
      alignItems: 'center',
      borderRadius: 10,
      overflow: 'hidden',
      padding: 20,
      paddingBottom: 28,
      marginVertical: 10,
      backgroundColor: getColor('DARK_PURPLE'),
    },
    failed: { backgroundColor: getColor('LIGHT_PINK') },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 60 },
    text: {
      color: getColor('WHITE'),
      fontSize: 15,
      textAlign: 'center',
      marginVertical: 14,
    },
    button: {
      borderRadius: 8,
      paddingVertical: 12,
      paddingHorizontal: 18,
      backgroundColor: getColor('LIGHT_GREEN'),
    },
    pressed: { opacity: 0.7 },
    buttonText: {
      color: getColor('WHITE'),
      fontSize: 14,
      fontWeight: '700',
      textTransform: 'uppercase',
    },
  });
}

/** Asks for what this device still needs before it can receive alerts. */
export function CurrentDeviceBanner({
  state,
  onGrant,
  onRegister,
  testID = 'current-device-banner',
}: CurrentDeviceBannerProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { text, button } = TEXTS[state];
  return (
    <View style={[styles.card, state === 'error' ? styles.failed : null]} testID={testID}>
      <MountainRidge style={styles.mountains} />
      <Icon name="bell" size={48} color={getColor('WHITE')} />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Grant the phone to give permission to send notifications"
        onPress={state === 'add' ? onRegister : onGrant}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}
