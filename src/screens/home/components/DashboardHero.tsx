import { StyleSheet, Text, View } from 'react-native';

import type { LiveClock } from '@/core/clock/liveClock';
import { renderDateTimeWithTimezone } from '@/core/format';
import type { ThemeView } from '@/core/theme';
import { ClockTime } from '@/widgets/ClockTime';
import { FreshnessLight } from '@/widgets/FreshnessLight';
import { GlassButton } from '@/widgets/GlassButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { HeaderBand } from './HeaderBand';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: { paddingTop: 70, paddingBottom: 60, paddingHorizontal: 20 },
    back: { left: 15, zIndex: 10 },
    share: { right: 15, zIndex: 10 },
    clock: { color: getColor('WHITE'), fontSize: 16 },
    title: { color: getColor('WHITE'), fontSize: 30, fontWeight: 'bold', marginTop: 4 },
    processedLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
    processed: { flexShrink: 1, color: getColor('WHITE'), fontSize: 13 },
  });
}

/** The dashboard's top: back and share, the ticking clock, the title and the snapshot's time. */
export function DashboardHero({
  clock,
  created,
  onBack,
  onShare,
}: {
  clock: LiveClock;
  created: string;
  onBack: () => void;
  onShare: () => void;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <HeaderBand style={styles.band}>
      <GlassButton
        icon="chevron-left"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      />
      <GlassButton
        icon="share-alt"
        accessibilityLabel="Share"
        onPress={onShare}
        style={styles.share}
      />
      <ClockTime clock={clock}>
        {(now) => (
          <Text style={styles.clock} testID="dashboard-clock">
            {renderDateTimeWithTimezone(now, undefined, 'hh:mm:ss A')}
          </Text>
        )}
      </ClockTime>
      <Text style={styles.title} accessibilityRole="header">
        Realtime Dashboard
      </Text>
      <View style={styles.processedLine}>
        <ClockTime clock={clock}>
          {(now) => <FreshnessLight at={created} now={now} testID="dashboard-freshness" />}
        </ClockTime>
        <Text style={styles.processed} testID="dashboard-processed">
          {`Data updated every 10 minutes, last processed ${renderDateTimeWithTimezone(created, undefined, 'hh:mm:ss A')}`}
        </Text>
      </View>
    </HeaderBand>
  );
}
