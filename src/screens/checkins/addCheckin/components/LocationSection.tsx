import { StyleSheet, Text, View } from 'react-native';

import type { GeoPoint } from '@/platform/location';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CheckinTexts } from '../checkinTexts';
import type { LocationChoice } from '../locationChoice';

import { IconButton } from './IconButton';
import { LocationOption } from './LocationOption';
import { RoundMap } from './RoundMap';
import { createSectionStyles } from './sectionStyles';

const styles = StyleSheet.create({
  options: { flexDirection: 'row', gap: 12 },
});

/** The spot of the sighting: a point under the map's dot, or the phone's own position. */
export function LocationSection({
  choice,
  onCentre,
  onCurrent,
  onCustom,
  onBack,
}: {
  choice: LocationChoice;
  onCentre: (centre: GeoPoint) => void;
  onCurrent: () => void;
  onCustom: () => void;
  onBack: () => void;
}) {
  const section = useThemedStyles(createSectionStyles);
  return (
    <View style={section.section} testID="checkin-location">
      <Text style={section.title} accessibilityRole="header">
        {CheckinTexts.locationTitle}
      </Text>
      <RoundMap centre={choice.mapCentre} onCentre={onCentre} />
      {choice.user ? (
        <View style={styles.options} accessibilityRole="radiogroup">
          <LocationOption
            title={CheckinTexts.currentLocation}
            point={choice.user}
            chosen={choice.type === 'current'}
            onPress={onCurrent}
            testID="checkin-location-current"
          />
          <LocationOption
            title={CheckinTexts.customLocation}
            point={choice.centre}
            chosen={choice.type === 'selected'}
            onPress={onCustom}
            testID="checkin-location-custom"
          />
        </View>
      ) : null}
      <IconButton
        text={CheckinTexts.backToForm}
        icon="chevron-left"
        onPress={onBack}
        testID="checkin-back"
      />
    </View>
  );
}
