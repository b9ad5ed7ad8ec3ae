import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { Attachment } from '@/core/records/checkins';
import { LoadingImage } from '@/widgets/LoadingImage';

export interface CheckinPhotosProps {
  attachments: readonly Attachment[];
  onPress: () => void;
}

const SINGLE_HEIGHT = 300;
const SQUARE = 100;

const styles = StyleSheet.create({
  single: { marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  row: { marginTop: 10 },
  square: { marginRight: 8, borderRadius: 8, overflow: 'hidden' },
});

/** A checkin's photos under its card: one shown large, several as a row of squares. */
export function CheckinPhotos({ attachments, onPress }: CheckinPhotosProps) {
  const [first] = attachments;
  if (!first) return null;
  if (attachments.length === 1) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open photo 1 of 1"
        onPress={onPress}
        style={styles.single}
        testID="feed-checkin-photo"
      >
        <LoadingImage source={first.url} height={SINGLE_HEIGHT} testID="feed-checkin-picture" />
      </Pressable>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {attachments.map((attachment, index) => (
        <Pressable
          key={`${index}-${attachment.url}`}
          accessibilityRole="button"
          accessibilityLabel={`Open photo ${index + 1} of ${attachments.length}`}
          onPress={onPress}
          style={styles.square}
          testID="feed-checkin-photo"
        >
          <LoadingImage
            source={attachment.url}
            width={SQUARE}
            height={SQUARE}
            testID="feed-checkin-picture"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}
