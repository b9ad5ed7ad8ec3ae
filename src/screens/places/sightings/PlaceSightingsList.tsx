import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkinsKeys, dataOf, getSightings } from '@/core/api';
import type { ApiFailure } from '@/core/api/failure';
import { isRefusal } from '@/core/api/failure';
import { renderListDate } from '@/core/format';
import { useCachedQuery } from '@/core/query/useCachedQuery';
import type { Sighting } from '@/core/records/checkins';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { MessageView } from '@/widgets/MessageView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { sightingBanner, sightingDuration } from './sightingSummary';

const BRAND = require('../../../../assets/images/icon.png') as number;

export interface PlaceSightingsListProps {
  citycode: string;
  countrycode: string;
  /** A zone name, or undefined for the phone's own zone. */
  timezone: string | undefined;
  onOpenSighting: (sightinguid: string, timezone: string | undefined) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    list: { paddingHorizontal: 14, paddingTop: 12 },
    card: {
      backgroundColor: getColor('BG_COLOR_ACCENT'),
      borderRadius: 12,
      overflow: 'hidden',
      marginBottom: 12,
    },
    body: { flexDirection: 'row', padding: 12 },
    brand: { width: 45, height: 45, borderRadius: 8, marginRight: 12 },
    texts: { flex: 1 },
    title: { color: getColor('DARK_GREEN'), fontWeight: 'bold', fontSize: 16 },
    duration: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    durationText: { color: getColor('TEXT_COLOR'), marginLeft: 6 },
    details: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 4 },
    detailsText: { color: getColor('TEXT_COLOR'), marginRight: 6, fontSize: 13 },
    banner: { paddingVertical: 6, paddingHorizontal: 12 },
    bannerText: { color: getColor('WHITE'), fontSize: 13, fontWeight: '600' },
    spinner: { marginVertical: 100 },
  });
}

/** The sightings that the service tracked over one city, each opening its own screen. */
export function PlaceSightingsList({
  citycode,
  countrycode,
  timezone,
  onOpenSighting,
}: PlaceSightingsListProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const place = { city: citycode, country: countrycode };
  // The list loads when it is created: the Activity section makes it anew whenever it is shown.
  const sightings = useCachedQuery<Sighting[], ApiFailure>({
    queryKey: checkinsKeys.sightings(place),
    queryFn: async () => dataOf(await getSightings(place)),
  });

  if (sightings.isPending) {
    return (
      <ActivityIndicator
        color={getColor('LOGO_BLUE')}
        style={styles.spinner}
        testID="sightings-loading"
      />
    );
  }
  if (sightings.isError) {
    return isRefusal(sightings.error) ? (
      <MessageView title="Best Times for this city/country is not found" />
    ) : (
      <MessageView title="Error while loading data" />
    );
  }

  return (
    <View style={styles.list} testID="sightings">
      {sightings.data.map((item) => {
        const banner = sightingBanner(item);
        return (
          <Pressable
            key={item.uid}
            accessibilityRole="button"
            onPress={() => onOpenSighting(item.uid, timezone)}
            style={styles.card}
            testID="sighting-card"
          >
            <View style={styles.body}>
              <Image source={BRAND} style={styles.brand} />
              <View style={styles.texts}>
                <Text style={styles.title}>
                  {renderListDate(item.started, timezone, 'Do MMMM HH:mm')}
                </Text>
                <View style={styles.duration}>
                  <Icon name="clock" size={14} color={getColor('TEXT_COLOR')} />
                  <Text style={styles.durationText}>{sightingDuration(item)}</Text>
                </View>
                <View style={styles.details}>
                  <Text style={styles.detailsText}>View details</Text>
                  <Icon name="chevron-right" size={12} color={getColor('TEXT_COLOR')} />
                </View>
              </View>
            </View>
            <View
              style={[styles.banner, { backgroundColor: getColor(banner.color) }]}
              testID="sighting-banner"
            >
              <Text style={styles.bannerText}>{banner.text}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
