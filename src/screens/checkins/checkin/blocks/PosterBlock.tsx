import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Checkin } from '@/core/records/checkins';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { posterLabel } from '../posterLabel';

const AVATAR_SIZE = 45;

export interface PosterBlockProps {
  checkin: Pick<Checkin, 'username' | 'avatar'>;
  /** When the aurora was seen, already written out. */
  time: string;
  /** Centred under a missing photo instead of left aligned. */
  centred?: boolean;
  onOpenUser: (username: string) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 12 },
    centred: { justifyContent: 'center', marginTop: 32 },
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      borderWidth: 2,
      borderColor: getColor('WHITE'),
      backgroundColor: getColor('LOGO_BLUE'),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
    texts: { marginLeft: 10, flexShrink: 1 },
    name: { color: getColor('TEXT_COLOR'), fontSize: 16, fontWeight: 'bold' },
    time: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: 2 },
  });
}

/** Who reported the checkin and when they saw the aurora; a named poster opens their profile. */
export function PosterBlock({ checkin, time, centred = false, onOpenUser }: PosterBlockProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { username, avatar } = checkin;
  const label = posterLabel(checkin);
  const open = username ? () => onOpenUser(username) : undefined;

  const face = (
    <View style={styles.avatar}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.picture} testID="checkin-avatar-picture" />
      ) : (
        <Icon name="user-astronaut" size={22} color={getColor('WHITE')} />
      )}
    </View>
  );
  const name = <Text style={styles.name}>{label}</Text>;

  return (
    <View style={[styles.row, centred ? styles.centred : null]} testID="checkin-poster">
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Profile of ${label}`}
          onPress={open}
          testID="checkin-avatar"
        >
          {face}
        </Pressable>
      ) : (
        face
      )}
      <View style={styles.texts}>
        {open ? (
          <Pressable accessibilityRole="button" onPress={open} testID="checkin-poster-name">
            {name}
          </Pressable>
        ) : (
          name
        )}
        <Text style={styles.time} testID="checkin-time">
          {time}
        </Text>
      </View>
    </View>
  );
}
