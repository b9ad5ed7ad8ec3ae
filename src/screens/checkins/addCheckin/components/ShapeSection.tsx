import { Text, View } from 'react-native';

import type { Shape } from '@/screens/checkins/vocabulary';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CheckinTexts } from '../checkinTexts';

import { IconButton } from './IconButton';
import { createSectionStyles } from './sectionStyles';
import { ShapeCards } from './ShapeCards';

/** The shape cards; choosing one stays here, so the user sees the highlight. */
export function ShapeSection({
  shape,
  onToggle,
  onBack,
}: {
  shape: Shape | null;
  onToggle: (key: Shape) => void;
  onBack: () => void;
}) {
  const section = useThemedStyles(createSectionStyles);
  return (
    <View style={section.section} testID="checkin-shape">
      <Text style={section.title} accessibilityRole="header">
        {CheckinTexts.shapeTitle}
      </Text>
      <ShapeCards value={shape} onToggle={onToggle} />
      <IconButton
        text={CheckinTexts.backToForm}
        icon="chevron-left"
        onPress={onBack}
        testID="checkin-back"
      />
    </View>
  );
}
