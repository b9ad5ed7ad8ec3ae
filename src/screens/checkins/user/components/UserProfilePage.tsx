import { ScrollView, StyleSheet, Text } from 'react-native';

import type { PublicProfile } from '@/core/records/accounts';
import type { ThemeView } from '@/core/theme';
import { PlaceCheckinsPanel } from '@/screens/checkins/panel/PlaceCheckinsPanel';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { CheckinNavigation } from '../../checkin/checkinNavigation';
import { profileLinks } from '../profileLinks';
import { USER_LIST_LIMIT } from '../userQueries';
import {
  CITIES_HEADING,
  COUNTRIES_HEADING,
  DEFAULT_DESCRIPTION,
  photosHeading,
  shownName,
} from '../userTexts';

import { SectionHeading } from './SectionHeading';
import { UserCitiesList } from './UserCitiesList';
import { UserCountriesList } from './UserCountriesList';
import { UserHeader } from './UserHeader';
import { UserStats } from './UserStats';

export interface UserProfilePageProps {
  /** The name the screen was opened with, which the lists and photos ask for. */
  username: string;
  profile: PublicProfile;
  navigation: CheckinNavigation;
  onBack: () => void;
  onShare: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    page: { backgroundColor: getColor('BG_COLOR') },
    content: { paddingBottom: 40 },
    description: {
      color: getColor('TEXT_COLOR'),
      fontSize: 16,
      textAlign: 'center',
      marginHorizontal: 20,
      marginVertical: 18,
    },
  });
}

/** A user's public profile: the header, their counts, cities, countries and checkin photos. */
export function UserProfilePage({
  username,
  profile,
  navigation,
  onBack,
  onShare,
}: UserProfilePageProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="user-page">
      <UserHeader
        name={shownName(username)}
        avatar={profile.avatar}
        links={profileLinks(profile)}
        onBack={onBack}
        onShare={onShare}
      />
      <Text style={styles.description} testID="user-description">
        {profile.description || DEFAULT_DESCRIPTION}
      </Text>
      <UserStats checkins={profile.checkins} />
      <SectionHeading>{CITIES_HEADING}</SectionHeading>
      {/* Each list and the photos start afresh for another user rather than showing the last one's. */}
      <UserCitiesList
        key={`cities-${username}`}
        username={username}
        limit={USER_LIST_LIMIT}
        navigation={navigation}
      />
      <SectionHeading>{COUNTRIES_HEADING}</SectionHeading>
      <UserCountriesList
        key={`countries-${username}`}
        username={username}
        limit={USER_LIST_LIMIT}
        navigation={navigation}
      />
      <SectionHeading>{photosHeading(username)}</SectionHeading>
      <PlaceCheckinsPanel
        key={`photos-${username}`}
        navigation={navigation}
        username={username}
        hideMap
        hideStats
      />
    </ScrollView>
  );
}
