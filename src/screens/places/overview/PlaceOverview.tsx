import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderDateTimeWithTimezone } from '@/core/format';
import type { Place, PlaceCheck, PlaceReport, ReportSlot } from '@/core/records/places';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { ALERT_THRESHOLD, chanceDescription, chanceLevel } from './chanceLevels';
import { NoReportView } from './NoReportView';

export interface PlaceOverviewProps {
  report: PlaceReport | undefined;
  /** Neither a report nor an earlier copy could be had. */
  reportFailed?: boolean;
  check: PlaceCheck | undefined;
  place: Place;
  /** A zone name, or undefined for the phone's own zone. */
  timezone: string | undefined;
  /** Opens the Forecast section at the instant. */
  onShowInForecast: (instant: string) => void;
  onSubscribe: () => void;
  onOpenSighting: (sightinguid: string) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: { padding: 14 },
    heading: {
      color: getColor('TEXT_COLOR'),
      fontSize: 20,
      fontWeight: 'bold',
      marginTop: 10,
      marginBottom: 10,
    },
    card: {
      height: 120,
      borderRadius: 14,
      overflow: 'hidden',
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 16,
      paddingRight: 12,
    },
    cardText: { flex: 1, paddingRight: 8, zIndex: 1 },
    cardHeading: { color: getColor('WHITE'), fontSize: 19, fontWeight: 'bold', marginBottom: 4 },
    cardBody: { color: getColor('WHITE'), fontSize: 13, lineHeight: 18 },
    bigIcon: { position: 'absolute', right: -30, top: -10, opacity: 0.35 },
    slot: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 12,
      paddingVertical: 12,
      paddingHorizontal: 14,
      marginBottom: 8,
    },
    slotTime: { color: getColor('WHITE'), fontWeight: 'bold', fontSize: 15, flex: 1 },
    slotLevel: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
    slotLabel: { color: getColor('WHITE'), fontSize: 14, marginLeft: 6 },
    empty: {
      backgroundColor: getColor('CONTRAST_PURPLE'),
      borderRadius: 14,
      overflow: 'hidden',
      padding: 16,
      paddingRight: 90,
      minHeight: 120,
    },
    emptyIcon: { position: 'absolute', right: -24, top: -8, opacity: 0.35 },
  });
}

const SLOT_TIME = 'ddd HH:mm';

/** The chance of an aurora now and the time ranges of the next days in which one is probable. */
export function PlaceOverview({
  report,
  reportFailed = false,
  check,
  place,
  timezone,
  onShowInForecast,
  onSubscribe,
  onOpenSighting,
}: PlaceOverviewProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  if (!report) {
    return (
      <NoReportView check={check} failed={reportFailed} place={place} onSubscribe={onSubscribe} />
    );
  }

  const first = report.predictions[0]?.timestamp;
  const showFirst = () => {
    if (first) onShowInForecast(first);
  };
  const sighting = check?.sighting ?? null;
  const level = chanceLevel(report.score);
  const now = sighting
    ? {
        color: getColor(level.color),
        heading: `${level.label} NOW`,
        text: chanceDescription(report.score),
        icon: level.icon,
        onPress:
          report.score !== null && report.score >= ALERT_THRESHOLD
            ? () => onOpenSighting(sighting.uid)
            : showFirst,
      }
    : {
        color: getColor('LIGHT_PINK'),
        heading: 'No Active Aurora NOW',
        text: 'Current Aurora activity level is insufficient in this area. We will alert 🔔 at the first chance of activity level and a good chance.',
        icon: 'sad-cry' as const,
        onPress: showFirst,
      };

  return (
    <View style={styles.box} testID="place-overview">
      <Text style={styles.heading} accessibilityRole="header">
        Realtime chance of Aurora
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={now.onPress}
        style={[styles.card, { backgroundColor: now.color }]}
        testID="chance-now"
      >
        <Icon
          name={now.icon}
          size={140}
          color={getColor('TILE_ART')}
          style={styles.bigIcon}
          testID={`icon-${now.icon}`}
        />
        <View style={styles.cardText}>
          <Text style={styles.cardHeading}>{now.heading}</Text>
          <Text style={styles.cardBody}>{now.text}</Text>
        </View>
        <Icon name="chevron-right" size={20} color={getColor('WHITE')} />
      </Pressable>

      <Text style={styles.heading} accessibilityRole="header">
        Probable Auroras in next 3 days
      </Text>
      {report.slots.length > 0 ? (
        report.slots.map((slot) => (
          <SlotRow
            key={`${slot.starts}-${slot.ends}`}
            slot={slot}
            timezone={timezone}
            onPress={() => onShowInForecast(slot.starts)}
            styles={styles}
          />
        ))
      ) : (
        <View style={styles.empty} testID="no-slots">
          <Icon
            name="sad-cry"
            size={128}
            color={getColor('TILE_ART')}
            style={styles.emptyIcon}
            testID="icon-sad-cry"
          />
          <Text style={styles.cardHeading}>No future chance of Auroras</Text>
          <Text style={styles.cardBody}>
            There are no chances of seeing Auroras in the next 3 days according to our predictions
            as of now
          </Text>
        </View>
      )}
    </View>
  );
}

interface SlotRowProps {
  slot: ReportSlot;
  timezone: string | undefined;
  onPress: () => void;
  styles: ReturnType<typeof createStyles>;
}

function SlotRow({ slot, timezone, onPress, styles }: SlotRowProps) {
  const { getColor } = useTheme();
  const level = chanceLevel(slot.max);
  const range = [slot.starts, slot.ends]
    .map((instant) => renderDateTimeWithTimezone(instant, timezone, SLOT_TIME))
    .join(' - ');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.slot, { backgroundColor: getColor(level.color) }]}
      testID="chance-slot"
    >
      <Text style={styles.slotTime}>{range}</Text>
      <View style={styles.slotLevel}>
        <Icon
          name={level.icon}
          size={26}
          color={getColor('BG_COLOR')}
          testID={`icon-${level.icon}`}
        />
        <Text style={styles.slotLabel}>{level.label}</Text>
      </View>
      <Icon name="chevron-right" size={18} color={getColor('WHITE')} />
    </Pressable>
  );
}
