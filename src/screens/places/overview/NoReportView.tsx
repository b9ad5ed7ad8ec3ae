import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { renderDateTimeWithTimezone } from '@/core/format';
import type { Place, PlaceCheck } from '@/core/records/places';
import { useTheme, type ThemeView } from '@/core/theme';
import { MessageView } from '@/widgets/MessageView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export const REPORT_FAILED_TEXT =
  'The chance of an aurora here could not be loaded. It is asked for again every minute.';

export interface NoReportViewProps {
  check: PlaceCheck | undefined;
  /** The check or the report failed: a spinner would turn until the next poll, and maybe on. */
  failed?: boolean;
  place: Place;
  onSubscribe: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: { padding: 20 },
    text: { color: getColor('TEXT_COLOR'), fontSize: 16, lineHeight: 23, marginBottom: 16 },
    button: {
      alignSelf: 'center',
      backgroundColor: getColor('LIGHT_GREEN'),
      borderColor: getColor('WHITE'),
      borderWidth: 1,
      borderRadius: 24,
      paddingVertical: 12,
      paddingHorizontal: 22,
      marginBottom: 20,
    },
    buttonText: { color: getColor('WHITE'), fontWeight: 'bold', fontSize: 15 },
    spinner: { marginTop: 80, marginBottom: 40 },
  });
}

/** Stands in for a report: the spinner while one is on its way, or why the city has none. */
export function NoReportView({ check, failed = false, place, onSubscribe }: NoReportViewProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  if (failed) return <MessageView message={REPORT_FAILED_TEXT} testID="report-failed" />;
  if (check?.pull !== false) {
    return (
      <ActivityIndicator
        size="large"
        color={getColor('LOGO_BLUE')}
        style={styles.spinner}
        testID="report-loading"
      />
    );
  }
  const since = renderDateTimeWithTimezone(place.created, undefined, 'LLL');
  return (
    <View style={styles.box} testID="no-report">
      <Text style={styles.text}>
        {`No aurora observations found for ${place.name} since we started tracking from ${since}.`}
      </Text>
      <Text style={styles.text}>
        We generate realtime reports for any cities lower than KP5 and if a big ever happens we will
        generate for any cities close to the rare aurora. So while no reports, we are monitoring!
      </Text>
      <Pressable accessibilityRole="button" onPress={onSubscribe} style={styles.button}>
        <Text style={styles.buttonText}>SUBSCRIBE IF ONE EVER HAPPENS</Text>
      </Pressable>
      <Text style={styles.text}>
        {`Still wish to subscribe for aurora alerts in ${place.name}? We allow you to still subscribe to cities even if the chances are extremely low or close to zero for never seeing them. This allows you to be notified if an aurora does ever happen`}
      </Text>
    </View>
  );
}
