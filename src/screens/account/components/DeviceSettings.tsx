import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NoticeService } from '@/core/notice/noticeService';
import { appearancePreference, keepAwakePreference } from '@/core/store/preferences';
import { useStoredSetting } from '@/core/store/useStoredSetting';
import { useTheme, type Appearance, type ThemeView } from '@/core/theme';
import { SwitchRow } from '@/widgets/SwitchRow';
import { useThemedStyles } from '@/widgets/useThemedStyles';

const APPEARANCE_CHOICES: readonly { appearance: Appearance; label: string; hint: string }[] = [
  {
    appearance: 'automatic',
    label: 'Automatic',
    hint: "Follows this device's light or dark setting",
  },
  { appearance: 'light', label: 'Light', hint: 'Dark text on light pages' },
  { appearance: 'dark', label: 'Dark', hint: 'Light text on dark pages' },
  {
    appearance: 'night',
    label: 'Night vision',
    hint: 'Black and deep red only, to keep your eyes used to the dark',
  },
];

export const NOT_REMEMBERED =
  'This setting could not be kept on this device: it holds until the app is closed.';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    section: { marginTop: 28 },
    title: { color: getColor('TEXT_COLOR'), fontSize: 20, fontWeight: '700', marginBottom: 6 },
    group: { color: getColor('DARK_GRAY_2'), fontSize: 14, fontWeight: '600', marginTop: 10 },
    option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
    ring: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: getColor('DARK_GREEN'),
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 14,
    },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: getColor('DARK_GREEN') },
    label: { color: getColor('TEXT_COLOR'), fontSize: 16, fontWeight: '600' },
    hint: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: 2 },
    note: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: -4 },
  });
}

/** A save the store refused still holds for this run; the user is told it will not last. */
async function remember(saved: Promise<boolean>): Promise<void> {
  if (!(await saved)) NoticeService.show(NOT_REMEMBERED);
}

/** The settings of this device, for anyone signed in or not: its appearance and keeping awake. */
export function DeviceSettings() {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const appearance = useStoredSetting(appearancePreference).value;
  const keepAwake = useStoredSetting(keepAwakePreference).value;

  const choose = (next: Appearance) => {
    if (next !== appearance) void remember(appearancePreference.set(next));
  };

  return (
    <View style={styles.section} testID="device-settings">
      <Text style={styles.title}>On this device</Text>
      <Text style={styles.group}>Appearance</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Appearance">
        {APPEARANCE_CHOICES.map((choice) => {
          const checked = choice.appearance === appearance;
          return (
            <Pressable
              key={choice.appearance}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityHint={choice.hint}
              aria-checked={checked}
              onPress={() => choose(choice.appearance)}
              style={styles.option}
              testID={`appearance-${choice.appearance}`}
            >
              <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
              <View>
                <Text style={styles.label}>{choice.label}</Text>
                <Text style={styles.hint}>{choice.hint}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <SwitchRow
        text="Keep the screen on while hunting"
        value={keepAwake}
        onToggle={() => void remember(keepAwakePreference.set(!keepAwake))}
        color={getColor('TEXT_COLOR')}
        testID="keep-awake-switch"
      />
      <Text style={styles.note}>While the dashboard or a city is in front</Text>
    </View>
  );
}
