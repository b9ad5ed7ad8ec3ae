import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';
import { Icon } from '@/widgets/Icon';

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minWidth: 41,
    borderRadius: 999,
    overflow: 'hidden',
  },
  glass: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.4 },
});

export interface FavouriteButtonProps {
  isFav: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The heart over the place picture: filled red for a favourite, an outline otherwise. */
export function FavouriteButton({ isFav, onPress, style }: FavouriteButtonProps) {
  const { getColor } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFav ? 'Remove from favourites' : 'Add to favourites'}
      onPress={onPress}
      style={[styles.button, style]}
      testID="favourite-button"
    >
      <LinearGradient colors={[getColor('BLACK'), '#111', '#222']} style={styles.glass} />
      <Icon
        name="heart"
        size={21}
        outline={!isFav}
        color={isFav ? 'red' : getColor('WHITE')}
        testID={isFav ? 'icon-heart' : 'icon-heart-outline'}
      />
    </Pressable>
  );
}
