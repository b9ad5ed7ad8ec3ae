import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { truncate } from '@/core/format';
import type { Offer } from '@/core/records/places';
import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { offerLink } from './offerLink';
import { priceLine } from './priceLine';

const TITLE_LIMIT = 84;

export interface OfferTileProps {
  offer: Offer;
  size?: number;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    tile: { marginRight: 12 },
    picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: getColor('MAIN_COLOR') },
    price: { color: getColor('TEXT_COLOR'), fontSize: 14, marginTop: 6 },
    title: { color: getColor('TEXT_COLOR'), fontWeight: 'bold', fontSize: 14, marginTop: 4 },
  });
}

/** A partner's offer: its picture, which opens the partner's page, its price and its title. */
export function OfferTile({ offer, size = 180 }: OfferTileProps) {
  const styles = useThemedStyles(createStyles);
  const price = priceLine(offer);
  const title = truncate(offer.title, TITLE_LIMIT);
  return (
    <View style={[styles.tile, { width: size }]} testID="offer-tile">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Open ${title}`}
        {...offerLink(offer.link)}
        style={[styles.picture, { width: size, height: size - 52 }]}
      >
        {offer.thumbnail ? (
          <Image source={{ uri: offer.thumbnail }} style={{ width: size, height: size - 52 }} />
        ) : null}
      </Pressable>
      {price ? <Text style={styles.price}>{price}</Text> : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}
