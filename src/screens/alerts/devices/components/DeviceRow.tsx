import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { renderDateTimeWithTimezone } from '@/core/format';
import type { Device } from '@/core/records/alerts';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { NOT_SUBSCRIBED, subscribedText } from '../devicesTexts';

export interface DeviceRowProps {
  device: Device;
  /** A removal is on its way: no row offers another one meanwhile. */
  removing: boolean;
  onRemove: (uid: string) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: {
      backgroundColor: getColor('DARK_PURPLE'),
      borderRadius: 8,
      marginTop: 12,
      overflow: 'hidden',
    },
    main: { flexDirection: 'row', alignItems: 'center', padding: 14 },
    texts: { flex: 1, marginRight: 12 },
    label: { color: getColor('WHITE'), fontSize: 16, fontWeight: '700' },
    added: { color: getColor('WHITE'), fontSize: 13, marginTop: 4 },
    strip: { paddingVertical: 6, paddingHorizontal: 14 },
    subscribed: { backgroundColor: getColor('LIGHT_GREEN') },
    unsubscribed: { backgroundColor: getColor('LIGHT_PINK') },
    stripText: { color: getColor('WHITE'), fontSize: 13 },
  });
}

/** One of the user's alert devices: its name, when it was added, for how many cities, removal. */
export function DeviceRow({ device, removing, onRemove }: DeviceRowProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const count = device.count ?? 0;
  return (
    <View style={styles.row} testID={`device-${device.uid}`}>
      <View style={styles.main}>
        <View style={styles.texts}>
          <Text style={styles.label}>{device.label}</Text>
          <Text style={styles.added}>
            Added on {renderDateTimeWithTimezone(device.created, undefined, 'LLL')}
          </Text>
        </View>
        {removing ? (
          <ActivityIndicator size="large" color={getColor('WHITE')} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${device.label}`}
            onPress={() => onRemove(device.uid)}
            hitSlop={8}
          >
            <Icon name="times-circle" size={28} color={getColor('WHITE')} />
          </Pressable>
        )}
      </View>
      <View style={[styles.strip, count > 0 ? styles.subscribed : styles.unsubscribed]}>
        <Text style={styles.stripText}>{count > 0 ? subscribedText(count) : NOT_SUBSCRIBED}</Text>
      </View>
    </View>
  );
}
