import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ThemeView } from '@/core/theme';

import { useThemedStyles } from './useThemedStyles';

export interface SheetProps {
  visible: boolean;
  /** Called by a tap on the dimmed background, by the system back action and by Escape on the web. */
  onClose: () => void;
  /** Read out for the sheet as a whole: the name of its dialog. */
  accessibilityLabel: string;
  /** Share of the window's height the sheet may take; 0.85 unless told. */
  maxHeightShare?: number;
  children: ReactNode;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    frame: { flex: 1, justifyContent: 'flex-end' },
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0,0,0,0.55)',
    },
    sheet: {
      backgroundColor: getColor('BG_COLOR'),
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      overflow: 'hidden',
      paddingBottom: 12,
    },
    handle: {
      alignSelf: 'center',
      width: 44,
      height: 5,
      borderRadius: 3,
      marginVertical: 8,
      backgroundColor: getColor('DARK_GRAY_2'),
    },
  });
}

/**
 * The one slide-in sheet of the app: a panel from the bottom over a dimmed page. The modal keeps
 * the page behind out of the focus order and the accessibility tree while it is open.
 */
export function Sheet({
  visible,
  onClose,
  accessibilityLabel,
  maxHeightShare = 0.85,
  children,
  testID = 'sheet',
}: SheetProps) {
  const styles = useThemedStyles(createStyles);
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.sheet, { maxHeight: height * maxHeightShare }]} testID={testID}>
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}
