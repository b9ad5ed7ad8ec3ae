import { Image, StyleSheet, Text, View } from 'react-native';

import type { Checkin } from '@/core/records/checkins';
import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { AURORA_COLORS, shapePicture } from '../../vocabulary';

import { BlockHeading } from './BlockHeading';

const SQUARE_SIZE = 35;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', marginHorizontal: 15, marginTop: 16, gap: 16 },
    column: { flex: 1 },
    value: { color: getColor('TEXT_COLOR'), fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
    picture: { width: 125, height: 128, borderRadius: 8 },
    squares: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12 },
    square: {
      width: SQUARE_SIZE,
      height: SQUARE_SIZE,
      borderWidth: 1,
      borderColor: getColor('DARK_GRAY_2'),
      borderRadius: 4,
    },
    pill: {
      alignSelf: 'flex-start',
      backgroundColor: getColor('LOGO_BLUE'),
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    pillText: { color: getColor('WHITE'), fontSize: 13, fontWeight: 'bold' },
  });
}

/** A colour key as the square shows it: the web colour of that name, or none for a key unknown here. */
function colourOf(key: string) {
  const known = AURORA_COLORS.find((colour) => colour.key === key);
  return known ? { fill: known.key, label: known.label } : { fill: 'transparent', label: key };
}

function ShapeColumn({ shape }: { shape: string }) {
  const styles = useThemedStyles(createStyles);
  const picture = shapePicture(shape);
  return (
    <View style={styles.column} testID="checkin-shape">
      <BlockHeading>Aurora Shape</BlockHeading>
      <Text style={styles.value}>{shape.toUpperCase()}</Text>
      {picture ? (
        <Image
          source={picture}
          style={styles.picture}
          accessibilityRole="image"
          accessibilityLabel={`${shape} aurora`}
          testID="checkin-shape-picture"
        />
      ) : null}
    </View>
  );
}

function ColoursColumn({ colors, intensity }: { colors: string[]; intensity: string | null }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.column} testID="checkin-colours">
      <BlockHeading>Aurora Colors</BlockHeading>
      <View style={styles.squares}>
        {colors.map((key, index) => {
          const { fill, label } = colourOf(key);
          return (
            <View
              key={`${index}-${key}`}
              style={[styles.square, { backgroundColor: fill }]}
              accessibilityRole="image"
              accessibilityLabel={label}
              testID="checkin-colour"
            />
          );
        })}
      </View>
      {intensity ? (
        <>
          <BlockHeading>Aurora Intensity</BlockHeading>
          <View style={styles.pill} testID="checkin-intensity">
            <Text style={styles.pillText}>{intensity.toUpperCase()}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The shape beside the colours and, with colours only, the intensity. */
export function ShapeAndColoursBlock({
  checkin,
}: {
  checkin: Pick<Checkin, 'shape' | 'colors' | 'intensity'>;
}) {
  const styles = useThemedStyles(createStyles);
  const { shape, colors, intensity } = checkin;
  if (!shape && colors.length === 0) return null;
  return (
    <View style={styles.row}>
      {shape ? <ShapeColumn shape={shape} /> : null}
      {colors.length > 0 ? <ColoursColumn colors={colors} intensity={intensity} /> : null}
    </View>
  );
}
