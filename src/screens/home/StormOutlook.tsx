import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { getStorms } from '@/core/api';
import type { Storm } from '@/core/records/status';
import { useTheme, type ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { NoStormsBox } from './components/NoStormsBox';
import { StormTile } from './components/StormTile';

type Section = { name: 'loading' } | { name: 'view'; items: Storm[] } | { name: 'error' };

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { paddingHorizontal: 10 },
    spinner: { marginVertical: 20 },
    error: { marginHorizontal: 10, color: getColor('TEXT_COLOR'), fontSize: 15 },
  });
}

/**
 * The storms predicted from now on, as the service lists them, or a notice that none is due.
 * Loads once per creation: the dashboard creates it anew at each of its loads.
 */
export function StormOutlook({ timezone }: { timezone?: string }) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const [section, setSection] = useState<Section>({ name: 'loading' });

  useEffect(() => {
    let alive = true;
    void getStorms(new Date())
      .then((answer) => (answer.ok ? { name: 'view' as const, items: answer.data } : null))
      .catch(() => null)
      .then((next) => {
        if (alive) setSection(next ?? { name: 'error' });
      });
    return () => {
      alive = false;
    };
  }, []);

  if (section.name === 'loading') {
    return (
      <ActivityIndicator
        size="large"
        color={getColor('LOGO_BLUE')}
        style={styles.spinner}
        testID="storms-loading"
      />
    );
  }
  if (section.name === 'error') {
    return (
      <Text style={styles.error} testID="storms-error">
        Something went wrong, try again in a few seconds...
      </Text>
    );
  }
  if (section.items.length === 0) return <NoStormsBox />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="storms-row"
    >
      {section.items.map((storm, index) => (
        <StormTile key={`${storm.starts}-${index}`} storm={storm} timezone={timezone} />
      ))}
    </ScrollView>
  );
}
