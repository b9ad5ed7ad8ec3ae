import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { SHAPES, type AuroraColor, type Intensity } from '@/screens/checkins/vocabulary';
import { ErrorBox } from '@/widgets/ErrorBox';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { CheckinDraft } from '../checkinDraft';
import { CheckinTexts } from '../checkinTexts';
import type { LocationChoice } from '../locationChoice';

import { ChoiceBox } from './ChoiceBox';
import { ColorSwatches } from './ColorSwatches';
import { IconButton } from './IconButton';
import { IntensityChoice } from './IntensityChoice';
import { createSectionStyles } from './sectionStyles';
import { SeenAtField } from './SeenAtField';

export interface FormSectionProps {
  draft: CheckinDraft;
  errorMessage: string;
  onSeenAt: (date: Date) => void;
  onStory: (story: string) => void;
  onToggleColor: (key: AuroraColor) => void;
  onIntensity: (intensity: Intensity) => void;
  onOpenLocation: () => void;
  onOpenPhotos: () => void;
  onOpenShape: () => void;
  onSubmit: () => void;
  onCancel: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    story: {
      minHeight: 120,
      padding: 12,
      borderRadius: 8,
      fontSize: 16,
      textAlignVertical: 'top',
      color: getColor('BLACK'),
      backgroundColor: getColor('WHITE'),
    },
    columns: { flexDirection: 'row', gap: 12 },
    column: { flex: 1 },
    columnBox: { flex: 1 },
    buttons: { marginTop: 24 },
  });
}

function locationText(location: LocationChoice | null): string {
  if (!location) return CheckinTexts.addLocation;
  return location.type === 'current'
    ? CheckinTexts.currentLocationType
    : CheckinTexts.customLocationType;
}

function photosText(count: number): string {
  return count > 0 ? CheckinTexts.selectedMedia(count) : CheckinTexts.uploadMedia;
}

function shapeText(shape: CheckinDraft['shape']): string {
  return SHAPES.find(({ key }) => key === shape)?.selected ?? CheckinTexts.chooseShape;
}

/** The form itself: every entry, with the boxes that open the location, photos and shape. */
export function FormSection({
  draft,
  errorMessage,
  onSeenAt,
  onStory,
  onToggleColor,
  onIntensity,
  onOpenLocation,
  onOpenPhotos,
  onOpenShape,
  onSubmit,
  onCancel,
}: FormSectionProps) {
  const section = useThemedStyles(createSectionStyles);
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={section.section} testID="checkin-form">
      <Text style={section.title} accessibilityRole="header">
        {CheckinTexts.formTitle}
      </Text>
      <ErrorBox message={errorMessage} testID="checkin-error-line" />

      <Text style={section.label}>{CheckinTexts.seenAtLabel}</Text>
      <SeenAtField value={draft.seenAt} onChange={onSeenAt} />

      <Text style={section.label}>{CheckinTexts.storyLabel}</Text>
      <TextInput
        multiline
        value={draft.story}
        onChangeText={onStory}
        placeholder={CheckinTexts.storyPlaceholder}
        placeholderTextColor={getColor('PLACEHOLDER_COLOR')}
        accessibilityLabel={CheckinTexts.storyLabel}
        style={styles.story}
        testID="checkin-story"
      />

      <Text style={section.label}>{CheckinTexts.colorsLabel}</Text>
      <ColorSwatches selected={draft.colors} onToggle={onToggleColor} />

      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={section.label}>{CheckinTexts.locationLabel}</Text>
          <ChoiceBox
            text={locationText(draft.location)}
            icon="map-marked-alt"
            onPress={onOpenLocation}
            accessibilityLabel={`${CheckinTexts.locationLabel}: ${locationText(draft.location)}`}
            style={styles.columnBox}
            testID="checkin-location-box"
          />
        </View>
        <View style={styles.column}>
          <Text style={section.label}>{CheckinTexts.photosLabel}</Text>
          <ChoiceBox
            text={photosText(draft.photos.length)}
            icon="images"
            onPress={onOpenPhotos}
            accessibilityLabel={`${CheckinTexts.photosLabel}: ${photosText(draft.photos.length)}`}
            style={styles.columnBox}
            testID="checkin-photos-box"
          />
        </View>
      </View>

      <Text style={section.label}>{CheckinTexts.intensityLabel}</Text>
      <IntensityChoice value={draft.intensity} onChange={onIntensity} />

      <Text style={section.label}>{CheckinTexts.shapeLabel}</Text>
      <ChoiceBox
        text={shapeText(draft.shape)}
        onPress={onOpenShape}
        accessibilityLabel={`${CheckinTexts.shapeLabel}: ${shapeText(draft.shape)}`}
        testID="checkin-shape-box"
      />

      <View style={styles.buttons}>
        <IconButton
          text={CheckinTexts.submit}
          icon="paper-plane"
          onPress={onSubmit}
          testID="checkin-submit"
        />
        <IconButton
          text={CheckinTexts.cancel}
          color="LIGHT_PINK"
          onPress={onCancel}
          testID="checkin-cancel"
        />
      </View>
    </View>
  );
}
