import { StyleSheet, Switch, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { STORM_HEADING, STORM_SCALE_TEXT, STORM_SWITCH_LABEL, STORM_TEXT } from '../globalTexts';

import { StormPicture } from './StormPicture';

export interface StormAlertCardProps {
  on: boolean;
  /** No device would receive the alerts, or a send is on its way. */
  disabled: boolean;
  onToggle: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    card: {
      backgroundColor: getColor('HEADER_COLOR'),
      borderRadius: 10,
      padding: 16,
      marginTop: 16,
      overflow: 'hidden',
    },
    picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.12 },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    heading: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    headingText: { color: getColor('WHITE'), fontSize: 20, fontWeight: '700' },
    text: { color: getColor('WHITE'), fontSize: 14, lineHeight: 20, marginTop: 10 },
  });
}

/** Geomagnetic storm alerts, on or off, for every device of the user. */
export function StormAlertCard({ on, disabled, onToggle }: StormAlertCardProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.card} testID="storm-card">
      <StormPicture style={styles.picture} />
      <View style={styles.top}>
        <View style={styles.heading}>
          <Icon name="magnet" size={20} color={getColor('WHITE')} />
          <Text style={styles.headingText} accessibilityRole="header">
            {STORM_HEADING}
          </Text>
        </View>
        <Switch
          value={on}
          onValueChange={onToggle}
          disabled={disabled}
          accessibilityState={{ disabled, checked: on }}
          accessibilityLabel={STORM_SWITCH_LABEL}
          testID="storm-switch"
        />
      </View>
      <Text style={styles.text}>
        {STORM_TEXT}
        {'\n\n'}
        {STORM_SCALE_TEXT}
      </Text>
    </View>
  );
}
