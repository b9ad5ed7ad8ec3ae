import { StyleSheet, Switch, Text, View } from 'react-native';

import { renderDateTimeWithTimezone } from '@/core/format';
import type { Device } from '@/core/records/alerts';
import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface DeviceSwitchRowProps {
  device: Device;
  /** The row of the device in hand. */
  isThisDevice: boolean;
  /** The device receives this city's alerts. */
  enabled: boolean;
  onToggle: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: {
      borderRadius: 8,
      overflow: 'hidden',
      marginVertical: 6,
      backgroundColor: getColor('BG_COLOR_ACCENT'),
    },
    body: { flexDirection: 'row', alignItems: 'center', padding: 14 },
    texts: { flex: 1, marginRight: 12 },
    label: { color: getColor('TEXT_COLOR'), fontSize: 16, fontWeight: '700' },
    thisDevice: { color: getColor('DARK_GREEN'), fontSize: 12, fontWeight: '700', marginTop: 2 },
    added: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: 2 },
    strip: { paddingVertical: 4, paddingHorizontal: 14 },
    on: { backgroundColor: getColor('LIGHT_GREEN') },
    off: { backgroundColor: getColor('LIGHT_PINK') },
    stripText: { color: getColor('WHITE'), fontSize: 12, fontWeight: '600' },
  });
}

/** One of the user's devices, with the switch that sends it this city's alerts. */
export function DeviceSwitchRow({ device, isThisDevice, enabled, onToggle }: DeviceSwitchRowProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row} testID="device-row">
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={styles.label}>{device.label}</Text>
          {isThisDevice ? <Text style={styles.thisDevice}>THIS DEVICE</Text> : null}
          <Text style={styles.added}>
            Added on {renderDateTimeWithTimezone(device.created, undefined, 'LLL')}
          </Text>
        </View>
        <Switch
          value={enabled}
          onValueChange={onToggle}
          accessibilityLabel={`Alerts for this city on ${device.label}`}
        />
      </View>
      <View style={[styles.strip, enabled ? styles.on : styles.off]}>
        <Text style={styles.stripText}>
          {enabled ? 'Device subscribed for this city' : 'Not subscribed for this city'}
        </Text>
      </View>
    </View>
  );
}
