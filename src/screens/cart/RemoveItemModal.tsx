/*
 * Shows a dialog over the cart that offers to remove a line or move it to the wishlist. The
 * requests belong to the host, which gets the button presses through callbacks and reports
 * progress through two busy flags. Whether the dialog is on screen is held here as well as in the
 * host's flag, so closing takes effect at once and the host is told afterwards.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { BusyButton, DialogCloseButton } from '../../component/DialogParts';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { cartPictureUrl } from './cartPicture';
import { lineTitle, textOf } from './cartRules';
import type { CartLine } from './cartTypes';

/** The line as the remove dialog shows it: picture, title and name; no price or quantity. */
export function DisplayCartListItems({ item }: { item: CartLine }) {
  // Nothing in this copy of the line can be pressed. The picture has an empty label because the
  // title and name beside it already say what it shows.
  return (
    <View testID="remove-modal-line" style={styles.line}>
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: cartPictureUrl(item.imageurl) }}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.lineText}>
        <CustomText numberOfLines={1} style={styles.title}>
          {lineTitle(item)}
        </CustomText>
        <CustomText numberOfLines={3} style={styles.name}>
          {textOf(item.name)}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * Spread into both buttons so their height and font stay equal.
 */
const DIALOG_BUTTON = { height: scale(56), fontStyle: FontStyles.MMediumText };

export interface RemoveItemModalProps {
  /**
   * May be undefined, in which case the dialog shows its buttons without a line above them.
   */
  item: CartLine | undefined;
  /**
   * Followed on change, not on value: a render that repeats the same flag does not reopen a dialog
   * the user has closed.
   */
  showModal: boolean;
  /**
   * Separate from the wishlist flag, so that just the button whose request is running shows as
   * busy.
   */
  isRemoveLoading: boolean;
  isMoveToWishLoading: boolean;
  onRemoveClick: () => void;
  onMoveToWishListClick: () => void;
  onClose: () => void;
}

/** Asks what to do with a cart line: remove it, or move it to the wishlist. */
export function RemoveItemModal({
  item,
  showModal,
  isRemoveLoading,
  isMoveToWishLoading,
  onRemoveClick,
  onMoveToWishListClick,
  onClose,
}: RemoveItemModalProps) {
  // What the Modal really follows; it can be false while the host's flag is still true.
  const [visible, setVisible] = useState(showModal);
  // The flag as last taken over. Example: the host passes true and the user closes, so visible is
  // false while this stays true. Another render with true changes nothing; false followed by true
  // shows the dialog again.
  const [seenShowModal, setSeenShowModal] = useState(showModal);
  // Every change of the host's flag shows or hides the dialog.
  if (showModal !== seenShowModal) {
    // Must be recorded along with the new visibility. These setters run during render, and without
    // this one the comparison would differ again on the next pass and React would loop.
    setSeenShowModal(showModal);
    setVisible(showModal);
  }

  // Shared by the close button and onRequestClose, which Android's back button triggers, so both
  // ways out hide the dialog and inform the host.
  function close() {
    setVisible(false);
    onClose();
  }

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
      <View style={styles.veil}>
        <DialogCloseButton testID="remove-modal-close" onPress={close} />
        <View testID="remove-modal" style={styles.card}>
          {item ? <DisplayCartListItems item={item} /> : null}
          <View style={styles.buttons}>
            <BusyButton
              {...DIALOG_BUTTON}
              busy={isRemoveLoading}
              testID="remove-modal-remove"
              text="Remove"
              onPress={onRemoveClick}
            />
            <View style={styles.gap} />
            <BusyButton
              {...DIALOG_BUTTON}
              busy={isMoveToWishLoading}
              testID="remove-modal-move"
              text="Move To Wishlist"
              onPress={onMoveToWishListClick}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: scale(16),
    paddingVertical: scale(20),
    paddingHorizontal: scale(16),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scale(20),
  },
  pictureBox: {
    width: scale(76),
    height: scale(76),
    borderRadius: scale(10),
    overflow: 'hidden',
    backgroundColor: Colors.grey5,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  lineText: {
    flex: 1,
    marginLeft: scale(12),
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: 13,
    color: Colors.lightBlack,
  },
  name: {
    ...FontStyles.MRegularText,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.darkGrey,
    marginTop: 4,
  },
  buttons: {
    flexDirection: 'row',
  },
  gap: {
    width: scale(14),
  },
});

export default RemoveItemModal;
