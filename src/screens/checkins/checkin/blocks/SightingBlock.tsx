import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { BlockHeading } from './BlockHeading';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    block: { marginHorizontal: 15, marginTop: 16 },
    text: { color: getColor('TEXT_COLOR'), fontSize: 14, lineHeight: 20 },
  });
}

/** The sighting that the checkin belongs to, with a way there. */
export function SightingBlock({ onOpen }: { onOpen: () => void }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.block} testID="checkin-sighting">
      <BlockHeading>Sighting</BlockHeading>
      <Text style={styles.text}>
        Checkins are linked to Sightings where we can track all events and reports generated through
        the sighting
      </Text>
      <PrimaryButton
        text="Click to view the Sighting"
        color="LIGHT_GREEN"
        onPress={onOpen}
        testID="checkin-sighting-open"
      />
    </View>
  );
}
