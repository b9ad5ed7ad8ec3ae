import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLiveClock } from '@/core/clock/liveClock';
import { APP_URL } from '@/core/config/appConfig';
import { renderDateTimeWithTimezone } from '@/core/format';
import type { ScreenProps } from '@/core/navigation/routes';
import { useKeepScreenOn } from '@/core/navigation/useKeepScreenOn';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import { useLiveQuery } from '@/core/query/useLiveQuery';
import { ShareService } from '@/core/sharing';
import type { ThemeView } from '@/core/theme';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { DashboardHero } from './components/DashboardHero';
import { DashboardSection } from './components/DashboardSection';
import { DashboardStatistics } from './components/DashboardStatistics';
import { ImageTile } from './components/ImageTile';
import { ImageViewer } from './components/ImageViewer';
import { ScreenSpinner } from './components/ScreenSpinner';
import { buildGallery, type GalleryType, type ImageViewerItem } from './dashboardGalleries';
import { latestSnapshotQuery } from './latestSnapshot';
import { StormOutlook } from './StormOutlook';

export const REFRESH_EVERY_MS = 60_000;
export const CLOCK_EVERY_MS = 1_000;

const DASHBOARD_TITLE = 'Global Realtime Aurora Borealis Dashboard';
const DASHBOARD_URL = `${APP_URL}/dashboard`;

interface Preview {
  type: GalleryType;
  index: number;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    page: { paddingBottom: 40 },
    row: { paddingHorizontal: 15, gap: 10 },
    error: { margin: 20, color: getColor('TEXT_COLOR'), fontSize: 16 },
  });
}

const PLANET_TILES = [
  { key: 'map', title: 'World Render' },
  { key: 'northpole', title: 'North Pole NOAA Render' },
  { key: 'southpole', title: 'South Pole NOAA Render' },
] as const;

const SUN_TILES = [
  { key: 'sunimage304angstrom', label: '304 Angstrom sun render' },
  { key: 'sunimage171angstrom', label: '171 Angstrom sun render' },
  { key: 'sunimagecombined', label: 'Combined sun render' },
  { key: 'sunsurface', label: 'Sun surface render' },
] as const;

/** The latest space-weather snapshot in full, refreshed every minute while in front. */
export function RealtimeDashboardScreen({ navigation }: ScreenProps<'Dashboard'>) {
  const styles = useThemedStyles(createStyles);
  const snapshot = useLiveQuery({ ...latestSnapshotQuery, pollMs: REFRESH_EVERY_MS });
  const [inFrontSince, setInFrontSince] = useState(Date.now);
  // The clock ticks outside the screen's state: a tick redraws the clock, not the dashboard.
  const [clock] = useState(() => createLiveClock(inFrontSince));
  const [preview, setPreview] = useState<Preview | null>(null);

  const comeToFront = useCallback(() => {
    // The clock was stopped while the screen was away: show the time of now, not of leaving.
    const now = Date.now();
    setInFrontSince(now);
    clock.set(now);
  }, [clock]);
  const timers = useMemo(
    () => [{ everyMs: CLOCK_EVERY_MS, run: () => clock.set(Date.now()) }],
    [clock],
  );
  useLiveScreen({ load: comeToFront, timers });
  useKeepScreenOn();

  const item = snapshot.data;
  // A failed refresh keeps the snapshot on screen; a failed load on coming to the front does not.
  const failed = snapshot.isError && snapshot.dataUpdatedAt < inFrontSince;

  const gallery = preview && item ? buildGallery(preview.type, item) : null;
  const closePreview = useCallback(() => setPreview(null), []);
  const shareImage = useCallback((viewed: ImageViewerItem) => {
    void ShareService.shareImage({
      title: viewed.title,
      message: viewed.message,
      image: viewed.url,
      url: DASHBOARD_URL,
    });
  }, []);
  const shareDashboard = useCallback(() => {
    void ShareService.shareSightingLink({
      title: DASHBOARD_TITLE,
      message: `${DASHBOARD_TITLE} with all the relevant stats from Lumivista`,
      url: DASHBOARD_URL,
      dialogTitle: DASHBOARD_TITLE,
    });
  }, []);

  let body;
  if (snapshot.isPending || snapshot.reloading) {
    body = <ScreenSpinner testID="dashboard-loading" />;
  } else if (failed || !item) {
    body = (
      <Text style={styles.error} testID="dashboard-error">
        Something went wrong, please check your internet or try again!
      </Text>
    );
  } else {
    body = (
      <>
        <HeaderStatusBar background={gallery ? '#000' : undefined} />
        {gallery && preview ? (
          <ImageViewer
            gallery={gallery}
            index={preview.index}
            onIndexChange={(index) => setPreview({ type: preview.type, index })}
            onClose={closePreview}
            onShare={shareImage}
          />
        ) : null}
        <ScrollView contentContainerStyle={styles.page}>
          <DashboardHero
            clock={clock}
            created={item.created}
            onBack={() => navigation.goBack()}
            onShare={shareDashboard}
          />
          <DashboardSection
            heading="Global Planet Renders"
            line="Render global maps of the aurora"
            testID="dashboard-planet-renders"
          >
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
            >
              {PLANET_TILES.map(({ key, title }, index) => (
                <ImageTile
                  key={key}
                  image={item[key]}
                  title={title}
                  description="Click to view in fullscreen"
                  onPress={() => setPreview({ type: 'planet', index })}
                  testID={`render-${key}`}
                />
              ))}
            </ScrollView>
          </DashboardSection>
          <DashboardSection
            heading="NOAA Sun Renders"
            line={`View the latest sun imagery from NOAA that might help predicting solar storms as of ${renderDateTimeWithTimezone(item.created, undefined, 'HH:mm A')}`}
            testID="dashboard-sun-renders"
          >
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
            >
              {SUN_TILES.map(({ key, label }, index) => (
                <ImageTile
                  key={key}
                  size={100}
                  image={item[key]}
                  gradient={false}
                  accessibilityLabel={label}
                  onPress={() => setPreview({ type: 'sun', index })}
                  testID={`render-${key}`}
                />
              ))}
            </ScrollView>
          </DashboardSection>
          <DashboardSection
            heading="Geomagnetic Storms"
            line="Geomagnetic Storms are a good indicator of strong Auroras that could be seen. Using the G scale from NOAA, we keep track and show upcoming storms here for the next 3 days"
            testID="dashboard-storms"
          >
            <StormOutlook />
          </DashboardSection>
          <DashboardSection
            heading="Global Statistics"
            line="We track a number of important metrics over the planet and here you can see the global stats. Feel free to use these to help in your hunts!"
            testID="dashboard-global-statistics"
          >
            <DashboardStatistics snapshot={item} />
          </DashboardSection>
        </ScrollView>
      </>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Dashboard">
      {body}
    </View>
  );
}
