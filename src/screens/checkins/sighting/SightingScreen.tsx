import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import type { FeedItem, Sighting } from '@/core/records/checkins';
import type { ThemeView } from '@/core/theme';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { ListPlaceholder, TRY_AGAIN_TEXT } from '@/widgets/ListPlaceholder';
import { MessageView } from '@/widgets/MessageView';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CheckinsTab } from './components/CheckinsTab';
import { SightingHeader } from './components/SightingHeader';
import type { SightingSection } from './components/SightingTabs';
import { TimelineTab } from './components/TimelineTab';
import { shareSighting } from './shareSighting';
import {
  LOAD_FAILED_TEXT,
  LOAD_FAILED_TITLE,
  NOT_FOUND_TEXT,
  NOT_FOUND_TITLE,
} from './sightingTexts';
import { useSighting } from './useSighting';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    centre: { flex: 1, justifyContent: 'center', padding: 24 },
    content: { paddingBottom: 40 },
  });
}

type Props = ScreenProps<'Sighting'>;

interface SightingPageProps {
  sighting: Sighting;
  feed: readonly FeedItem[];
  timezone: string | undefined;
  currentTime: number;
  navigation: Props['navigation'];
}

function SightingPage({ sighting, feed, timezone, currentTime, navigation }: SightingPageProps) {
  const styles = useThemedStyles(createStyles);
  // Every opening starts on the timeline, whatever a notice asked to show.
  const [section, setSection] = useState<SightingSection>('timeline');
  return (
    <ScrollView contentContainerStyle={styles.content} testID="sighting-page">
      <SightingHeader
        sighting={sighting}
        active={section}
        onSelect={setSection}
        onBack={() => navigation.goBack()}
        onShare={() => void shareSighting(sighting, timezone)}
      />
      {section === 'timeline' ? (
        <TimelineTab
          sighting={sighting}
          feed={feed}
          timezone={timezone}
          currentTime={currentTime}
          navigation={navigation}
        />
      ) : (
        <CheckinsTab sighting={sighting} navigation={navigation} />
      )}
    </ScrollView>
  );
}

/**
 * A tracked aurora over one city: its summary and timeline on one tab, its checkins on the other.
 * Times are written in the zone the opener passed, else in the phone's own.
 */
export function SightingScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(createStyles);
  const { sightinguid } = route.params;
  const timezone = route.params.timezone || undefined;
  const [currentTime] = useState(() => Date.now());
  const state = useSighting(sightinguid);

  let body;
  if (state.status === 'loaded') {
    body = (
      <SightingPage
        sighting={state.sighting}
        feed={state.feed}
        timezone={timezone}
        currentTime={currentTime}
        navigation={navigation}
      />
    );
  } else if (state.status === 'notfound') {
    body = (
      <View style={styles.centre}>
        <MessageView title={NOT_FOUND_TITLE} message={NOT_FOUND_TEXT} testID="sighting-notfound" />
      </View>
    );
  } else if (state.status === 'error') {
    body = (
      <View style={styles.centre} accessibilityRole="alert">
        <MessageView title={LOAD_FAILED_TITLE} message={LOAD_FAILED_TEXT} testID="sighting-error" />
        <PrimaryButton text={TRY_AGAIN_TEXT} onPress={state.retry} testID="sighting-retry" />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ListPlaceholder state="loading" testID="sighting" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Sighting">
      <HeaderStatusBar />
      {body}
    </View>
  );
}
