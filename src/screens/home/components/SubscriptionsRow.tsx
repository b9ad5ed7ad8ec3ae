import { StyleSheet, Text } from 'react-native';

import type { Subscription } from '@/core/records/alerts';
import { useTheme, type ThemeView } from '@/core/theme';
import { ActionTile } from '@/widgets/ActionTile';
import { CityTile } from '@/widgets/CityTile';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { openCitySearch, openPlace, openRegister } from '../homeNavigation';

import { TileRow } from './TileRow';

/** "Score 42%" for a city with a sighting, else how many devices receive its alerts. */
export function subscriptionDescription({ sighting, devices }: Subscription): string {
  if (sighting && sighting.score !== null) return `Score ${Math.round(sighting.score)}%`;
  return `${devices.length} device${devices.length > 1 ? 's' : ''}`;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    description: { color: getColor('DARK_GREEN'), fontSize: 13, marginTop: 2 },
  });
}

/** The cities the user gets alerts for, or a way in: registering or a first subscription. */
export function SubscriptionsRow({
  signedIn,
  subscriptions,
}: {
  signedIn: boolean;
  subscriptions: readonly Subscription[];
}) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  let tiles;
  if (!signedIn) {
    tiles = (
      <ActionTile
        title="Register or login to get free notifications"
        icon="key"
        bgColor={getColor('LOGO_BLUE')}
        onPress={openRegister}
        testID="register-tile"
      />
    );
  } else if (subscriptions.length === 0) {
    tiles = (
      <ActionTile
        title="Click to subscribe to first city!"
        icon="plus-circle"
        bgColor={getColor('LOGO_BLUE')}
        onPress={openCitySearch}
        testID="subscribe-first-tile"
      />
    );
  } else {
    tiles = (
      <>
        {subscriptions.map((subscription) => (
          <CityTile
            key={subscription.uid || `${subscription.country.code}/${subscription.city.code}`}
            item={subscription}
            description={
              <Text style={styles.description}>{subscriptionDescription(subscription)}</Text>
            }
            onPress={() => openPlace(subscription.city.code, subscription.country.code)}
            testID="subscription-tile"
          />
        ))}
        <ActionTile
          title="Subscribe to another"
          icon="plus-circle"
          bgColor={getColor('LOGO_BLUE')}
          onPress={openCitySearch}
          testID="subscribe-another-tile"
        />
      </>
    );
  }
  return (
    <TileRow title="Cities Registered For Notifications" testID="home-subscriptions">
      {tiles}
    </TileRow>
  );
}
