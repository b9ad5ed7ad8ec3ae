import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveClock } from '@/core/clock/liveClock';
import { formatCountryFlagEmoji, renderDateTimeWithTimezone } from '@/core/format';
import type { Place } from '@/core/records/places';
import { useTheme, type ThemeView } from '@/core/theme';
import { flagFont } from '@/platform/flagFont';
import { ClockTime } from '@/widgets/ClockTime';
import { FreshnessLight } from '@/widgets/FreshnessLight';
import { GlassButton } from '@/widgets/GlassButton';
import { Icon } from '@/widgets/Icon';
import { LoadingImage } from '@/widgets/LoadingImage';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { PLACE_SECTIONS, type PlaceSection } from './placeSections';
import { SectionMenuBar } from './SectionMenuBar';
import { TimezoneSelector, type TimezoneSelectorProps } from './TimezoneSelector';

export interface PlaceHeaderProps {
  place: Place;
  section: PlaceSection;
  onSection: (section: PlaceSection) => void;
  isFav: boolean;
  errorMessage: string | undefined;
  loadedTime: string | number;
  /** When the service made the shown report; absent until one has arrived. */
  reportTime?: string;
  /** The zone chooser's settings, with the clock its options and the freshness light show. */
  zone: Omit<TimezoneSelectorProps, 'timezones' | 'currentTime'> & { clock: LiveClock };
  onBack: () => void;
  onFavourite: () => void;
  onSubscribe: () => void;
  onShare: () => void;
  onAddCheckin: (() => void) | undefined;
}

const IMAGE_HEIGHT = 300;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    picture: { height: IMAGE_HEIGHT, backgroundColor: getColor('BLACK') },
    back: { left: 14, zIndex: 10, top: 40 },
    favourite: { right: 114, zIndex: 10, top: 40 },
    bell: { right: 64, zIndex: 10, top: 40 },
    share: { right: 14, zIndex: 10, top: 40 },
    menu: { position: 'absolute', right: 0, bottom: 12, width: '90%' },
    details: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 8 },
    addCheckin: {
      alignSelf: 'flex-end',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: getColor('LIGHT_GREEN_ASIS'),
      borderRadius: 20,
      paddingVertical: 8,
      paddingHorizontal: 14,
    },
    addCheckinText: { color: getColor('WHITE'), fontWeight: 'bold', marginLeft: 6 },
    title: { color: getColor('TEXT_COLOR'), fontSize: 28, fontWeight: 'bold', marginTop: 6 },
    updatedLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
    updated: { flexShrink: 1, color: getColor('DARK_GRAY_2'), fontSize: 13 },
    error: { color: getColor('ERROR_TEXT'), fontSize: 14, marginTop: 8 },
  });
}

/** The city's picture with its buttons and section menu, and the lines below it. */
export function PlaceHeader({
  place,
  section,
  onSection,
  isFav,
  errorMessage,
  loadedTime,
  reportTime,
  zone,
  onBack,
  onFavourite,
  onSubscribe,
  onShare,
  onAddCheckin,
}: PlaceHeaderProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { clock, ...chooser } = zone;
  const menu = PLACE_SECTIONS.map((item) => ({
    label: item.label,
    icon: item.icon,
    active: item.section === section,
    onPress: () => onSection(item.section),
  }));
  return (
    <>
      <View style={styles.picture}>
        {place.image ? (
          <LoadingImage
            source={place.image}
            height={IMAGE_HEIGHT}
            accessibilityLabel={place.name}
          />
        ) : null}
        <GlassButton
          icon="chevron-left"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
        />
        <GlassButton
          icon="heart"
          outline={!isFav}
          iconColor={isFav ? 'red' : undefined}
          accessibilityLabel={isFav ? 'Remove from favourites' : 'Add to favourites'}
          onPress={onFavourite}
          style={styles.favourite}
          testID="favourite-button"
        />
        <GlassButton
          icon="bell"
          accessibilityLabel="Subscribe to alerts"
          onPress={onSubscribe}
          style={styles.bell}
        />
        <GlassButton
          icon="share-alt"
          accessibilityLabel="Share"
          onPress={onShare}
          style={styles.share}
        />
        <View style={styles.menu}>
          <SectionMenuBar menuData={menu} testID="section-menu" />
        </View>
      </View>
      <View style={styles.details}>
        {onAddCheckin ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Checkin"
            onPress={onAddCheckin}
            style={styles.addCheckin}
          >
            <Icon name="plus-circle" size={16} color={getColor('WHITE')} />
            <Text style={styles.addCheckinText}>Add Checkin</Text>
          </Pressable>
        ) : null}
        <Text
          style={[styles.title, flagFont.textStyle]}
          accessibilityRole="header"
          testID="place-title"
        >
          {`${formatCountryFlagEmoji(place.country.code)} ${place.name}`}
        </Text>
        <View style={styles.updatedLine}>
          <Text style={styles.updated}>
            {`Stats Last updated: ${renderDateTimeWithTimezone(loadedTime, undefined, 'DD MMM, HH:mm')}`}
          </Text>
          <ClockTime clock={clock}>
            {(now) => <FreshnessLight at={reportTime} now={now} testID="place-freshness" />}
          </ClockTime>
        </View>
        <ClockTime clock={clock}>
          {(now) => <TimezoneSelector timezones={place.timezones} currentTime={now} {...chooser} />}
        </ClockTime>
        {errorMessage ? (
          <Text style={styles.error} accessibilityRole="alert" testID="favourite-error">
            {errorMessage}
          </Text>
        ) : null}
      </View>
    </>
  );
}
