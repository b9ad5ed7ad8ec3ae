import { ScrollView, StyleSheet, View } from 'react-native';

import { checkinsKeys, dataOf, getCheckin } from '@/core/api';
import { isRefusal } from '@/core/api/failure';
import { renderDateTimeWithTimezone } from '@/core/format';
import type { ScreenProps } from '@/core/navigation/routes';
import { useLiveQuery } from '@/core/query/useLiveQuery';
import type { Checkin } from '@/core/records/checkins';
import { CommonStyles, type ThemeView } from '@/core/theme';
import { GlassButton } from '@/widgets/GlassButton';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { PhotoCarousel } from './blocks/PhotoCarousel';
import { PosterBlock } from './blocks/PosterBlock';
import { CheckinFacts } from './CheckinFacts';
import { openSighting, openUser, type CheckinNavigation } from './checkinNavigation';
import { SCREEN_TIME_PATTERN } from './checkinTimes';
import { shareCheckin } from './shareCheckin';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { backgroundColor: getColor('BG_COLOR') },
    centre: { flex: 1, justifyContent: 'center' },
    content: { paddingBottom: 20 },
    // Clear of the floating buttons when there is no photo under them.
    noPhotos: { paddingTop: 70 },
    back: { left: 14, top: 40, zIndex: 10 },
    share: { right: 14, top: 40, zIndex: 10 },
  });
}

// Both times on this screen are the phone's own, with the offset written out.
const phoneTime = (value: string) => renderDateTimeWithTimezone(value, null, SCREEN_TIME_PATTERN);

function CheckinPage({ item, navigation }: { item: Checkin; navigation: CheckinNavigation }) {
  const styles = useThemedStyles(createStyles);
  const hasPhotos = item.attachments.length > 0;
  return (
    <ScrollView
      contentContainerStyle={[styles.content, hasPhotos ? null : styles.noPhotos]}
      testID="checkin-page"
    >
      {hasPhotos ? <PhotoCarousel attachments={item.attachments} /> : null}
      <PosterBlock
        checkin={item}
        time={phoneTime(item.timeline)}
        centred={!hasPhotos}
        onOpenUser={(username) => openUser(navigation, username)}
      />
      <CheckinFacts
        checkin={item}
        created={phoneTime(item.created)}
        navigation={navigation}
        onOpenSighting={(uid) => openSighting(navigation, uid)}
      />
    </ScrollView>
  );
}

/**
 * One checkin as a screen of its own, loaded on every focus and on each return of the app to the
 * foreground; a reload keeps the checkin on view until its answer comes.
 */
export function CheckinScreen({ navigation, route }: ScreenProps<'Checkin'>) {
  const styles = useThemedStyles(createStyles);
  const { checkinuid } = route.params;
  const checkin = useLiveQuery({
    queryKey: checkinsKeys.checkin(checkinuid),
    queryFn: async () => dataOf(await getCheckin(checkinuid)),
  });
  const item = checkin.data;

  let body;
  if (checkin.isSuccess && item) {
    body = (
      <>
        <CheckinPage item={item} navigation={navigation} />
        <GlassButton
          icon="chevron-left"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="checkin-back"
        />
        <GlassButton
          icon="share-alt"
          accessibilityLabel="Share"
          onPress={() => void shareCheckin(item)}
          style={styles.share}
          testID="checkin-share"
        />
      </>
    );
  } else if (checkin.isError && !checkin.isFetching) {
    const retry = isRefusal(checkin.error) ? undefined : checkin.reload;
    body = (
      <View style={styles.centre}>
        <ListPlaceholder state="error" onRetry={retry} testID="checkin" />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ListPlaceholder state="loading" testID="checkin" />
      </View>
    );
  }

  return (
    <View style={[CommonStyles.appbackground, styles.screen]} testID="screen-Checkin">
      <HeaderStatusBar background="transparent" style="light-content" translucent />
      {body}
    </View>
  );
}
