import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CheckinTexts } from '../checkinTexts';
import type { SubmissionPhase } from '../useCheckinSubmission';

import { IconButton } from './IconButton';

const ANIMATION_SIZE = 200;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    section: { alignItems: 'stretch', paddingHorizontal: 24, paddingVertical: 24 },
    animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE, alignSelf: 'center' },
    text: {
      color: getColor('TEXT_COLOR'),
      fontSize: 18,
      fontWeight: '600',
      textAlign: 'center',
      marginVertical: 12,
    },
    failed: { color: getColor('DARK_PINK') },
    progress: {
      color: getColor('TEXT_COLOR'),
      fontSize: 20,
      fontWeight: 'bold',
      textAlign: 'center',
    },
  });
}

export interface ProgressSectionProps {
  phase: Exclude<SubmissionPhase, 'idle'>;
  /** How much of the upload has gone up, from 0 to 1. */
  progress: number;
  onTryAgain: () => void;
  onDone: () => void;
  /** Opens the new checkin; absent when the service named none. */
  onViewCheckin?: () => void;
}

/** What a running or finished submission shows in place of the form. */
export function ProgressSection({
  phase,
  progress,
  onTryAgain,
  onDone,
  onViewCheckin,
}: ProgressSectionProps) {
  const styles = useThemedStyles(createStyles);
  switch (phase) {
    case 'uploading': {
      const percent = Math.round(progress * 100);
      return (
        <View style={styles.section} testID="checkin-uploading">
          <Text style={styles.text}>{CheckinTexts.uploading}</Text>
          <AnimationView source={Animations.upload} style={styles.animation} />
          <Text
            style={styles.progress}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
            testID="checkin-upload-progress"
          >
            {CheckinTexts.uploadProgress(percent)}
          </Text>
        </View>
      );
    }
    case 'submitting':
      return (
        <View style={styles.section} testID="checkin-submitting">
          <AnimationView source={Animations.sending} style={styles.animation} />
          <Text style={styles.text}>{CheckinTexts.submitting}</Text>
        </View>
      );
    case 'error':
      return (
        <View style={styles.section} testID="checkin-error">
          <Text style={[styles.text, styles.failed]} accessibilityRole="alert">
            {CheckinTexts.failed}
          </Text>
          <AnimationView source={Animations.failure} loop={false} style={styles.animation} />
          <IconButton
            text={CheckinTexts.tryAgain}
            onPress={onTryAgain}
            testID="checkin-try-again"
          />
        </View>
      );
    case 'submitted':
      return (
        <View style={styles.section} testID="checkin-submitted">
          <Text style={styles.text}>{CheckinTexts.submitted}</Text>
          <AnimationView source={Animations.success} loop={false} style={styles.animation} />
          <IconButton text={CheckinTexts.done} onPress={onDone} testID="checkin-done" />
          {onViewCheckin ? (
            <IconButton
              text={CheckinTexts.viewCheckin}
              icon="eye"
              color="LIGHT_GREEN"
              onPress={onViewCheckin}
              testID="checkin-view"
            />
          ) : null}
        </View>
      );
  }
}
