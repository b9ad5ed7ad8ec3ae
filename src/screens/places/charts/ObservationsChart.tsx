import { useImperativeHandle, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { MessageView } from '@/widgets/MessageView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { ObservationBars } from './ObservationBars';
import { observationBars, windowCaption } from './observationWindows';
import { useObservations, type ObservationsSource } from './useObservations';
import { WindowTabs } from './WindowTabs';

/** What a parent may ask of the chart. */
export interface ObservationsChartHandle {
  /** Asks the service again for the current window, e.g. after the parent's zone changed. */
  reload: () => void;
}

/**
 * `countrycode` alone charts a whole country; with `citycode`, one city. A change of `timezone`
 * asks the service again by itself; a `reload()` made in the same event as the change joins the
 * same request.
 */
export interface ObservationsChartProps extends ObservationsSource {
  ref?: Ref<ObservationsChartHandle>;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    firstLoad: { marginVertical: 100 },
    card: {
      backgroundColor: getColor('BG_COLOR_ACCENT'),
      borderRadius: 12,
      margin: 10,
      overflow: 'hidden',
    },
    area: { minHeight: 120, justifyContent: 'center', paddingHorizontal: 10 },
    areaLoading: { marginVertical: 40 },
    empty: { color: getColor('TEXT_COLOR'), textAlign: 'center', margin: 20 },
    captionBand: { backgroundColor: getColor('DARK_PURPLE'), padding: 10 },
    caption: { color: getColor('WHITE'), fontWeight: 'bold', textAlign: 'center' },
  });
}

/** When auroras were observed at a city or in a country, grouped by month, week, weekday or hour. */
export function ObservationsChart({ ref, ...source }: ObservationsChartProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { status, loading, items, window, selectWindow, reload } = useObservations(source);
  useImperativeHandle(ref, () => ({ reload }), [reload]);

  if (status === 'loading') {
    return (
      <ActivityIndicator
        size="small"
        color={getColor('LOGO_BLUE')}
        style={styles.firstLoad}
        testID="observations-loading"
      />
    );
  }
  if (status === 'notfound') {
    return (
      <MessageView
        title="Best Times for this city/country is not found"
        testID="observations-notfound"
      />
    );
  }
  if (status === 'error') {
    return <MessageView title="Error while loading data" testID="observations-error" />;
  }

  return (
    <View style={styles.card} testID="observations-chart">
      <WindowTabs active={window} onSelect={selectWindow} />
      <View style={styles.area}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={getColor('LOGO_BLUE')}
            style={styles.areaLoading}
            testID="observations-chart-loading"
          />
        ) : items.length === 0 ? (
          <Text style={styles.empty}>
            {`Unable to load and/or display data or no observations found for this ${source.citycode ? 'city' : 'country'} yet...`}
          </Text>
        ) : (
          <ObservationBars bars={observationBars(items, window)} />
        )}
      </View>
      <View style={styles.captionBand}>
        <Text style={styles.caption}>{`Count of Observations by ${windowCaption(window)}`}</Text>
      </View>
    </View>
  );
}
