import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dataOf, getOffers, placesKeys, type OffersQuery } from '@/core/api';
import type { ApiFailure } from '@/core/api/failure';
import { useCachedQuery } from '@/core/query/useCachedQuery';
import type { Offer } from '@/core/records/places';
import { Session } from '@/core/session/session';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { MessageView } from '@/widgets/MessageView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { OfferTile } from './OfferTile';

export type OffersListProps = OffersQuery;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    block: { backgroundColor: getColor('LIGHT_GREEN_OPACITY'), paddingVertical: 16, marginTop: 10 },
    titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    title: { color: getColor('DARK_GREEN'), fontSize: 20, fontWeight: 'bold', marginRight: 8 },
    line: { color: getColor('TEXT_COLOR'), fontSize: 14, paddingHorizontal: 16, marginVertical: 8 },
    row: { paddingHorizontal: 16 },
    spinner: { marginVertical: 100 },
  });
}

/** The "Things to do" row: partner offers chosen by the service for the page that shows it. */
export function OffersList({
  partner,
  location,
  city,
  country,
  continent,
  limit,
  source,
}: OffersListProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const query = { partner, location, city, country, continent, limit, source };
  // The row loads when the page creates it, which it does anew whenever it is shown again.
  const offers = useCachedQuery<Offer[], ApiFailure>({
    queryKey: placesKeys.offers(query),
    queryFn: async () => dataOf(await getOffers(query, await Session.token())),
  });

  if (offers.isPending) {
    return (
      <ActivityIndicator
        size="large"
        color={getColor('LOGO_BLUE')}
        style={styles.spinner}
        testID="offers-loading"
      />
    );
  }
  // The row is an extra: a page the service answered without offers simply has none.
  if (offers.isError) {
    if (offers.error.status !== null) return null;
    return <MessageView message="Error loading the Partner Services" testID="offers-error" />;
  }
  if (offers.data.length === 0) return null;
  return (
    <View style={styles.block} testID="offers">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          Things to do
        </Text>
        <Icon name="hiking" size={20} color={getColor('DARK_GREEN')} testID="icon-hiking" />
      </View>
      <Text style={styles.line}>
        Explore offers from our amazing partners and affiliates that can keep you busy while waiting
        to see an Aurora!
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {offers.data.map((offer) => (
          <OfferTile key={offer.uid} offer={offer} />
        ))}
      </ScrollView>
    </View>
  );
}
