import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOffers, type OffersQuery } from '@/core/api';
import type { Offer } from '@/core/records/places';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { MessageView } from '@/widgets/MessageView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { storedToken } from '../storedToken';

import { OfferTile } from './OfferTile';

export type OffersListProps = OffersQuery;

type OffersView =
  { section: 'loading' } | { section: 'view'; items: Offer[] } | { section: 'error' };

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
  const [view, setView] = useState<OffersView>({ section: 'loading' });
  const [query] = useState(() => ({ partner, location, city, country, continent, limit, source }));

  // The row loads once: the page creates it anew whenever it is shown again.
  useEffect(() => {
    let live = true;
    void storedToken()
      .then((token) => getOffers(query, token))
      .then(
        (answer) => live && setView({ section: 'view', items: answer.ok ? answer.data : [] }),
        () => live && setView({ section: 'error' }),
      );
    return () => {
      live = false;
    };
  }, [query]);

  if (view.section === 'loading') {
    return (
      <ActivityIndicator
        size="large"
        color={getColor('LOGO_BLUE')}
        style={styles.spinner}
        testID="offers-loading"
      />
    );
  }
  if (view.section === 'error') {
    return <MessageView message="Error loading the Partner Services" testID="offers-error" />;
  }
  if (view.items.length === 0) return null;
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
        {view.items.map((offer) => (
          <OfferTile key={offer.uid} offer={offer} />
        ))}
      </ScrollView>
    </View>
  );
}
