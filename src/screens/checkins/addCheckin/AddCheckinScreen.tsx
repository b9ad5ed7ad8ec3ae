import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/navigation/routes';
import type { ThemeView } from '@/core/theme';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { FormSection } from './components/FormSection';
import { LocationSection } from './components/LocationSection';
import { PhotosSection } from './components/PhotosSection';
import { ProgressSection } from './components/ProgressSection';
import { ShapeSection } from './components/ShapeSection';
import { useCheckinDraft } from './useCheckinDraft';
import { useCheckinSubmission } from './useCheckinSubmission';
import { usePhotoPicks } from './usePhotoPicks';

const BANNER = require('../../../../assets/banners/addcheckin.png') as ImageSourcePropType;

/** The parts of the form the user moves between; they are not screens of their own. */
type FormPart = 'form' | 'location' | 'uploads' | 'shape';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
    scroll: { flexGrow: 1 },
    banner: { width: '100%', height: 250 },
  });
}

/** Reports an aurora seen near a city: when, a story, colours, spot, photos, strength and shape. */
export function AddCheckinScreen({ navigation, route }: ScreenProps<'AddCheckin'>) {
  const { lat, lng, citycode, countrycode } = route.params;
  const styles = useThemedStyles(createStyles);
  const form = useCheckinDraft({ lat, lng });
  const { draft } = form;
  const submission = useCheckinSubmission({ citycode, countrycode });
  const picks = usePhotoPicks(form.addPhotos);
  const [part, setPart] = useState<FormPart>('form');
  const scroll = useRef<ScrollView>(null);
  const { phase } = submission;

  // Each section starts at its top, wherever the one before was scrolled to.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [part, phase]);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Place', { countrycode, citycode });
  };
  const submit = () => void submission.submit(draft);
  const backToForm = () => setPart('form');

  let body;
  if (phase !== 'idle') {
    const { createdUid } = submission;
    body = (
      <ProgressSection
        phase={phase}
        progress={submission.progress}
        onTryAgain={submit}
        onDone={leave}
        onViewCheckin={
          createdUid ? () => navigation.replace('Checkin', { checkinuid: createdUid }) : undefined
        }
      />
    );
  } else if (part === 'location' && draft.location) {
    body = (
      <LocationSection
        choice={draft.location}
        onCentre={form.moveCentre}
        onCurrent={form.chooseCurrent}
        onCustom={form.chooseCustom}
        onBack={backToForm}
      />
    );
  } else if (part === 'uploads') {
    body = (
      <PhotosSection
        photos={draft.photos}
        pickError={picks.pickError}
        onTakePhoto={picks.takePhoto}
        onSelectPhotos={picks.selectPhotos}
        onRemove={form.removePhoto}
        onBack={backToForm}
      />
    );
  } else if (part === 'shape') {
    body = <ShapeSection shape={draft.shape} onToggle={form.toggleShape} onBack={backToForm} />;
  } else {
    body = (
      <FormSection
        draft={draft}
        errorMessage={submission.errorMessage}
        onSeenAt={form.setSeenAt}
        onStory={form.setStory}
        onToggleColor={form.toggleColor}
        onIntensity={form.setIntensity}
        onOpenLocation={() => void form.openLocation(() => setPart('location'))}
        onOpenPhotos={() => setPart('uploads')}
        onOpenShape={() => setPart('shape')}
        onSubmit={submit}
        onCancel={leave}
      />
    );
  }

  const showsMap = phase === 'idle' && part === 'location' && draft.location !== null;
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-AddCheckin"
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        {showsMap ? (
          // Without the banner the section would start under the status bar.
          <SafeAreaView edges={['top']}>{body}</SafeAreaView>
        ) : (
          <>
            <Image
              source={BANNER}
              style={styles.banner}
              resizeMode="cover"
              accessible={false}
              testID="checkin-banner"
            />
            {body}
          </>
        )}
      </ScrollView>
      <View style={styles.statusStrip}>
        <HeaderStatusBar background="transparent" style="light-content" translucent />
      </View>
    </KeyboardAvoidingView>
  );
}
