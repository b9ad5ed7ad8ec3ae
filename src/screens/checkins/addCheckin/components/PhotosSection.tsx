import { StyleSheet, Text, View } from 'react-native';

import type { PickedPicture } from '@/platform/picker';
import { ErrorBox } from '@/widgets/ErrorBox';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CheckinTexts } from '../checkinTexts';

import { IconButton } from './IconButton';
import { PhotoTiles } from './PhotoTiles';
import { createSectionStyles } from './sectionStyles';

const styles = StyleSheet.create({
  pickers: { marginBottom: 16 },
});

/** Photos from the camera or the library, shown as tiles. */
export function PhotosSection({
  photos,
  pickError,
  onTakePhoto,
  onSelectPhotos,
  onRemove,
  onBack,
}: {
  photos: readonly PickedPicture[];
  /** Why the last pick failed (the camera refused, say); empty when it did not. */
  pickError: string;
  onTakePhoto: () => void;
  onSelectPhotos: () => void;
  onRemove: (index: number) => void;
  onBack: () => void;
}) {
  const section = useThemedStyles(createSectionStyles);
  return (
    <View style={section.section} testID="checkin-photos">
      <Text style={section.title} accessibilityRole="header">
        {CheckinTexts.photosTitle}
      </Text>
      <ErrorBox message={pickError} testID="checkin-pick-error" />
      <View style={styles.pickers}>
        <IconButton
          text={CheckinTexts.takePhoto}
          icon="camera"
          onPress={onTakePhoto}
          testID="checkin-take-photo"
        />
        <IconButton
          text={CheckinTexts.selectPhotos}
          icon="photo-video"
          onPress={onSelectPhotos}
          testID="checkin-select-photos"
        />
      </View>
      <PhotoTiles photos={photos} onRemove={onRemove} />
      <IconButton
        text={CheckinTexts.backToForm}
        icon="chevron-left"
        onPress={onBack}
        testID="checkin-back"
      />
    </View>
  );
}
