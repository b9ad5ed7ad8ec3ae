import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRelativeTime } from '@/core/format';
import type { Checkin } from '@/core/records/checkins';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { posterLabel } from './posterLabel';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 15,
      marginBottom: 10,
      padding: 12,
      borderRadius: 12,
      backgroundColor: getColor('BG_COLOR_ACCENT'),
    },
    pressed: { opacity: 0.7 },
    texts: { flex: 1, marginLeft: 12 },
    name: { color: getColor('TEXT_COLOR'), fontSize: 15, fontWeight: 'bold' },
    details: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
    intensity: { color: getColor('DARK_PINK'), fontSize: 13 },
    when: { color: getColor('TEXT_COLOR'), fontSize: 13 },
    marks: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 8 },
  });
}

/** One recent checkin: who, how strong and how long ago, with marks for a spot and photos. */
export const RecentCheckinTile = memo(function RecentCheckinTile({
  checkin,
  onPress,
}: {
  checkin: Checkin;
  onPress: () => void;
}) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const text = getColor('TEXT_COLOR');
  const poster = posterLabel(checkin);
  const ago = formatRelativeTime(checkin.created);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Checkin by ${poster}, ${ago}`}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      testID="recent-checkin"
    >
      <Icon name="broadcast-tower" size={22} color={getColor('LOGO_BLUE')} />
      <View style={styles.texts}>
        <Text style={styles.name}>{poster}</Text>
        <View style={styles.details}>
          {checkin.intensity ? <Text style={styles.intensity}>{checkin.intensity}</Text> : null}
          <Icon name="clock" size={12} color={text} />
          <Text style={styles.when}>{ago}</Text>
        </View>
      </View>
      <View style={styles.marks}>
        {checkin.reported ? (
          <Icon name="map-marker-alt" size={14} color={text} testID="recent-checkin-spot" />
        ) : null}
        {checkin.attachments.length > 0 ? (
          <Icon name="images" size={14} color={text} testID="recent-checkin-photos" />
        ) : null}
        <Icon name="chevron-right" size={14} color={text} />
      </View>
    </Pressable>
  );
});
