import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { dataOf, getStorms, statusKeys } from '@/core/api';
import { useCachedQuery } from '@/core/query/useCachedQuery';
import { useTheme, type ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { NoStormsBox } from './components/NoStormsBox';
import { StormTile } from './components/StormTile';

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
  const [starts] = useState(() => new Date());
  const storms = useCachedQuery({
    queryKey: statusKeys.storms(),
    queryFn: async () => dataOf(await getStorms(starts)),
  });

  if (storms.isPending) {
    return (
      <ActivityIndicator
        size="large"
        color={getColor('LOGO_BLUE')}
        style={styles.spinner}
        testID="storms-loading"
      />
    );
  }
  if (storms.isError) {
    return (
      <Text style={styles.error} testID="storms-error">
        Something went wrong, try again in a few seconds...
      </Text>
    );
  }
  if (storms.data.length === 0) return <NoStormsBox />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="storms-row"
    >
      {storms.data.map((storm, index) => (
        <StormTile key={`${storm.starts}-${index}`} storm={storm} timezone={timezone} />
      ))}
    </ScrollView>
  );
}
