import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCountryFlagEmoji } from '@/core/format';
import type { Checkin } from '@/core/records/checkins';
import type { ThemeView } from '@/core/theme';
import { flagFont } from '@/platform/flagFont';
import { LoadingImage } from '@/widgets/LoadingImage';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { BlockHeading } from './blocks/BlockHeading';
import { openPlace, type CheckinNavigation } from './checkinNavigation';

export interface CheckinCityTileProps {
  /** A checkin or a sighting: anything with its city and country. */
  item: Pick<Checkin, 'city' | 'country'>;
  citytitle?: string;
  tile_height?: number;
  /** Shows nothing when set: the view is already about this city. */
  hideCityLink?: boolean;
  navigation: CheckinNavigation;
  /** Called before the place screen opens, to close the sheet the tile lies in. */
  onClose?: () => void;
  /** Space at the left and right. */
  inset?: number;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    block: { marginTop: 16 },
    tile: {
      borderRadius: 12,
      borderWidth: 2,
      borderColor: getColor('DARK_GREEN'),
      backgroundColor: getColor('BLACK'),
      overflow: 'hidden',
      justifyContent: 'center',
    },
    picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    image: { opacity: 0.5 },
    name: {
      color: getColor('WHITE'),
      fontSize: 20,
      fontWeight: 'bold',
      textAlign: 'center',
      paddingHorizontal: 12,
    },
  });
}

/** The city of a checkin or sighting as a picture tile that opens the city's screen. */
export function CheckinCityTile({
  item,
  citytitle = 'City of checkin',
  tile_height = 130,
  hideCityLink = false,
  navigation,
  onClose,
  inset = 15,
}: CheckinCityTileProps) {
  const styles = useThemedStyles(createStyles);
  if (hideCityLink) return null;
  const { city, country } = item;
  const open = () => {
    onClose?.();
    openPlace(navigation, city.code, country.code);
  };
  return (
    <View style={[styles.block, { marginHorizontal: inset }]} testID="checkin-city">
      <BlockHeading>{citytitle}</BlockHeading>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${city.name}`}
        onPress={open}
        style={[styles.tile, { height: tile_height }]}
        testID="checkin-city-tile"
      >
        <LoadingImage
          source={city.image}
          height={tile_height}
          containerstyle={styles.picture}
          style={styles.image}
        />
        <Text style={[styles.name, flagFont.textStyle]}>
          {`${city.name} ${formatCountryFlagEmoji(country.code)}`}
        </Text>
      </Pressable>
    </View>
  );
}
