import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import type { ChooserOption } from '@/platform/valueChooser';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { Icon } from '@/widgets/Icon';
import { MountainRidge } from '@/widgets/MountainRidge';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { SearchType, SortValue } from '../searchOptions';

import { SortControl } from './SortControl';
import { TypeChips } from './TypeChips';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: {
      height: 220,
      justifyContent: 'flex-end',
      paddingHorizontal: 10,
      // The chips stay above the mountains, where they read white on the header colour.
      paddingBottom: 52,
      backgroundColor: getColor('HEADER_COLOR'),
      overflow: 'hidden',
    },
    // Dimmed so that white text over it keeps its contrast where the bands cross.
    aurora: { position: 'absolute', top: 0, left: 0, right: 0, height: 160, opacity: 0.5 },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 48 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 46,
      borderRadius: 6,
      overflow: 'hidden',
      backgroundColor: getColor('BG_COLOR'),
    },
    searchIcon: { marginHorizontal: 12 },
    input: { flex: 1, height: '100%', fontSize: 16, color: getColor('TEXT_COLOR') },
  });
}

export interface PlacesHeaderProps {
  searchQuery: string;
  onSearchChange: (text: string) => void;
  type: SearchType;
  onTypeChange: (type: SearchType) => void;
  sortOptions: readonly ChooserOption<SortValue>[];
  sortBy: SortValue;
  onSortApply: (value: SortValue) => void;
}

/** The aurora over the mountains with the search field, its sort control and the type chips. */
export function PlacesHeader({
  searchQuery,
  onSearchChange,
  type,
  onTypeChange,
  sortOptions,
  sortBy,
  onSortApply,
}: PlacesHeaderProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.band}>
      <AnimationView
        source={Animations.headerAurora}
        speed={1.2}
        fit="cover"
        style={styles.aurora}
      />
      <MountainRidge style={styles.mountains} />
      <View style={styles.field}>
        <Icon name="search" size={18} color={getColor('TEXT_COLOR')} style={styles.searchIcon} />
        <TextInput
          value={searchQuery}
          onChangeText={onSearchChange}
          placeholder="Search by city and/or country"
          placeholderTextColor={getColor('DARK_GRAY_2')}
          accessibilityLabel="Search by city and/or country"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
          testID="places-search"
        />
        <SortControl options={sortOptions} sortBy={sortBy} onApply={onSortApply} />
      </View>
      <TypeChips value={type} onChange={onTypeChange} />
    </View>
  );
}
