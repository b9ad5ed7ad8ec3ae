import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { Prediction } from '@/core/records/places';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { sunPositionClass } from './sunPosition';
import { weatherIconFor } from './weatherIcon';
import { altitudeText, weatherTimeText, withUnit } from './weatherTexts';
import { WeatherTile } from './WeatherTile';

export interface WeatherCardProps {
  /** The selected hour. */
  prediction: Prediction;
  /** The zone in which the hour is written; absent for the phone's own zone. */
  timezone?: string | null;
}

const SUN_TILE_SHADE = ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.2)'] as const;

function createStyles({ getColor }: ThemeView) {
  const white = getColor('WHITE');
  return StyleSheet.create({
    card: { padding: 10 },
    head: { flexDirection: 'row', alignItems: 'flex-start' },
    headTexts: { flex: 1, paddingRight: 8 },
    description: { color: white, fontSize: 28, fontWeight: 'bold' },
    time: { color: white, fontSize: 14, marginTop: 6 },
    row: { flexDirection: 'row', marginTop: 8 },
    sunTile: { marginTop: 12, marginHorizontal: 4, padding: 12, borderRadius: 10 },
    sunHead: { flexDirection: 'row', justifyContent: 'space-between' },
    sunTitle: { color: white, fontSize: 13, opacity: 0.8 },
    sunClass: { color: white, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
    altitude: { alignItems: 'flex-end' },
    altitudeValue: { color: white, fontSize: 22, fontWeight: 'bold' },
    altitudeUnit: { color: white, fontSize: 11 },
    note: { color: white, fontSize: 11, opacity: 0.7, marginTop: 6 },
  });
}

/** The weather and the sun's position at the selected hour, white on the Forecast's blue block. */
export function WeatherCard({ prediction, timezone }: WeatherCardProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const icon = weatherIconFor(prediction.conditions, prediction.sunaltitude);

  return (
    <View style={styles.card} testID="weather-card">
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.description}>{prediction.description}</Text>
          <Text style={styles.time}>{weatherTimeText(prediction.timestamp, timezone)}</Text>
        </View>
        {icon ? (
          <Icon name={icon} size={96} color={getColor('WHITE')} testID={`weather-icon-${icon}`} />
        ) : null}
      </View>
      <View style={styles.row}>
        <WeatherTile
          title="Temperature"
          value={withUnit(prediction.temp, 'c')}
          note="To know how many layers of clothes you need :)"
          testID="weather-temperature"
        />
        <WeatherTile
          title="Windspeed"
          value={withUnit(prediction.windspeed, 'm/s')}
          note="Avoid high winds when hunting to stay warm"
          testID="weather-windspeed"
        />
      </View>
      <View style={styles.row}>
        <WeatherTile
          title="Feels Like"
          value={withUnit(prediction.feelslike, 'c')}
          testID="weather-feels-like"
        />
        <WeatherTile
          title="Rain predicted"
          value={withUnit(prediction.rain1h, 'mm')}
          testID="weather-rain"
        />
        <WeatherTile
          title="Snow predicted"
          value={withUnit(prediction.snow, 'mm')}
          testID="weather-snow"
        />
      </View>
      <LinearGradient colors={SUN_TILE_SHADE} style={styles.sunTile} testID="weather-sun">
        <View style={styles.sunHead}>
          <View>
            <Text style={styles.sunTitle}>Sun Altitude/Position</Text>
            <Text style={styles.sunClass}>{sunPositionClass(prediction.sunaltitude)}</Text>
          </View>
          <View style={styles.altitude}>
            <Text style={styles.altitudeValue}>{altitudeText(prediction.sunaltitude)}</Text>
            <Text style={styles.altitudeUnit}>degrees</Text>
          </View>
        </View>
        <Text style={styles.note}>
          Auroras are best viewed in either Nautical/Astro Twilight or pitch dark Night
        </Text>
      </LinearGradient>
    </View>
  );
}
