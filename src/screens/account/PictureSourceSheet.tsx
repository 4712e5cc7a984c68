/*
 * Slides up a modal sheet with four rows and reports the choice to the caller as a row index.
 * Every way out goes through the same onSelect callback: a row sends its own position, while a tap
 * on the backdrop or a close request from the system sends the cancel index. The sheet neither
 * hides itself nor touches any picture, so the caller must act on the index and set visible to
 * false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';
import { INK } from './signInStyles';
import { heading } from '../../component/accessibility';

/** The rows of the sheet by index; CANCEL_ROW is its cancel row. */
export const GALLERY_ROW = 0;
export const CAMERA_ROW = 1;
export const REMOVE_ROW = 2;
/**
 * Doubles as the answer for every dismissal, so a caller handles the cancel row, the backdrop and
 * the back action in one branch. It also picks the row drawn without a bottom border.
 */
export const CANCEL_ROW = 3;

type IconName = 'film' | 'camera' | 'close';

/**
 * The order must match the exported row constants, because the position in this array is what
 * onSelect receives. Tapping "Remove", the third entry, sends 2, which is REMOVE_ROW. Inserting or
 * moving a row means renumbering the constants as well. The first label alone depends on the
 * platform.
 */
function sheetRows(): { text: string; icon: IconName }[] {
  return [
    { text: Platform.OS === 'ios' ? 'Camera Roll' : 'Gallery', icon: 'film' },
    { text: 'Camera', icon: 'camera' },
    { text: 'Remove', icon: 'close' },
    { text: 'Cancel', icon: 'close' },
  ];
}

export interface PictureSourceSheetProps {
  /**
   * Controlled by the caller; no press in the sheet changes it directly.
   */
  visible: boolean;
  /** The index of the chosen row; a tap outside the sheet or the back action answers CANCEL_ROW. */
  onSelect: (index: number) => void;
}

/** The action sheet "Select/Choose Image from:" of the signup picture. */
export function PictureSourceSheet({ visible, onSelect }: PictureSourceSheetProps) {
  // The bottom inset is added to the sheet's padding, which keeps the cancel row clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  // The outside Pressable fills the backdrop and comes before the sheet, so the sheet lies on top
  // of it and a tap on the title or the padding does not count as outside. Android needs
  // onRequestClose for its back button. The index is good enough as a key because the rows never
  // change order.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => onSelect(CANCEL_ROW)}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="picture-sheet-outside"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={() => onSelect(CANCEL_ROW)}
        />
        <View
          testID="picture-sheet"
          role="dialog"
          aria-modal
          aria-label="Select/Choose Image from:"
          style={[styles.sheet, { paddingBottom: insets.bottom + scale(8) }]}
        >
          <CustomText {...heading(2)} style={styles.title}>
            Select/Choose Image from:
          </CustomText>
          {sheetRows().map((row, index) => (
            <Pressable
              key={index}
              testID={`picture-sheet-row-${index}`}
              accessibilityRole="button"
              accessibilityLabel={row.text}
              onPress={() => onSelect(index)}
              style={({ pressed }) => [
                styles.row,
                index === CANCEL_ROW && styles.cancelRow,
                pressed && styles.pressed,
              ]}
            >
              <Ionicons name={row.icon} size={scale(22)} color={ThemeColors.ActionSheetIconColor} />
              <CustomText selectable={false} style={styles.rowText}>
                {row.text}
              </CustomText>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes its child to the lower edge and dims what is behind through its
 * half-transparent colour. Just the top corners of the sheet are rounded, as its bottom meets the
 * screen edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: scale(18),
    borderTopRightRadius: scale(18),
    paddingTop: scale(18),
    paddingHorizontal: scale(20),
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: scale(17),
    color: INK,
    marginBottom: scale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  cancelRow: {
    borderBottomWidth: 0,
  },
  pressed: {
    backgroundColor: Colors.grey5,
  },
  rowText: {
    ...FontStyles.MRegularText,
    fontSize: scale(16),
    color: INK,
    marginLeft: scale(16),
  },
});
