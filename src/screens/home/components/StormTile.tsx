import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Storm } from '@/core/records/status';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { stormLengthText, stormStartText } from '../stormTimes';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    tile: {
      width: 150,
      height: 110,
      marginRight: 10,
      padding: 12,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: getColor('LIGHT_GREEN'),
    },
    icon: { position: 'absolute', top: -12, right: -22 },
    level: { color: getColor('WHITE'), fontSize: 33, fontWeight: 'bold' },
    starts: { color: getColor('WHITE'), fontSize: 16 },
    length: { color: getColor('WHITE'), fontSize: 12 },
  });
}

/** One predicted storm: its G level, when it starts and how long it lasts. */
export const StormTile = memo(function StormTile({
  storm,
  timezone,
}: {
  storm: Storm;
  timezone?: string;
}) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const length = stormLengthText(storm);
  return (
    <View style={styles.tile} testID="storm-tile">
      <Icon name="magnet" size={75} color={getColor('WHITE')} style={styles.icon} />
      <Text style={styles.level}>{`G${storm.glevel ?? ''}`}</Text>
      <Text style={styles.starts}>{stormStartText(storm, timezone)}</Text>
      {length ? <Text style={styles.length}>{length}</Text> : null}
    </View>
  );
});
