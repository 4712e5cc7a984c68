/*
 * Shows a dialog in which the shopper picks a wishlist or types a new name, then saves the product
 * there or removes it. The host drives it through props: a change of `showModal` opens or hides
 * the dialog and sends a request whose reply fills the dropdown. The picked and typed names live
 * side by side in state, together with which was touched last, and Save settles between them.
 * Moving and removing are left to the host's callbacks, which also supplies the busy flags; only
 * closing is done here, and the host is told of it.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { isSuccess } from '../services/ApiResult';
import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { BusyButton, DialogCloseButton } from './DialogParts';
import { requestWishlistNames } from './productRequests';
import type { WishlistCartItem, WishlistNames } from './productTypes';
import { heading } from './accessibility';

export const DEFAULT_WISHLIST_MESSAGE = 'The item was added to your wishlist.';

/**
 * Spread into both buttons ahead of their own props, so Remove and Save keep the same size and
 * font.
 */
const DIALOG_BUTTON = {
  height: scale(65),
  fontStyle: FontStyles.MRegularText,
  busyMarginBottom: scale(15),
};

export interface WishlistChoice {
  id: number;
  value: string;
}

export interface MoveWishListItemModalProps {
  /**
   * Only `code` is required, and it is the only field read here: it goes into the request for the
   * wishlist names.
   */
  item: Pick<WishlistCartItem, 'code'> & Partial<WishlistCartItem>;
  showModal: boolean;
  showMessage: boolean;
  /**
   * Drawn only with `showMessage`. Undefined gives the default sentence, while an empty string is
   * kept and draws an empty line.
   */
  message?: string;
  isRemoveLoading: boolean;
  isMoveToWishLoading: boolean;
  onRemoveClick: () => void;
  /**
   * Gets the name just as picked or typed, with outer spaces kept. It is not called when both
   * names are blank.
   */
  onMoveToWishListClick: (name: string) => void;
  onClose: () => void;
}

type NameSource = 'picked' | 'typed';

/**
 * The name Save moves the product to: the one the shopper touched last (picked from the list or
 * typed), or the other one when that is blank; null when both are blank.
 */
export function chooseWishlistName(
  picked: string,
  typed: string,
  touchedLast: NameSource | null,
): string | null {
  // Blankness is tested on the trimmed name, but the untrimmed one is returned. With picked
  // "Gifts", typed "  " and the typed field touched last, the order is ["  ", "Gifts"]; the first
  // is blank, so "Gifts" is the answer.
  const order = touchedLast === 'typed' ? [typed, picked] : [picked, typed];
  return order.find((name) => name.trim() !== '') ?? null;
}

/**
 * Turns the reply's untyped data into what the dropdown needs. Data that is not an object gives
 * null, so the caller keeps its old names; an object with missing or ill-typed fields gives an
 * empty current name or an empty list instead.
 */
function readNames(data: unknown): { current: string; choices: WishlistChoice[] } | null {
  if (data === null || typeof data !== 'object') return null;
  const body = data as WishlistNames;
  const result = Array.isArray(body.result) ? body.result : [];
  return {
    current: typeof body.current_wishlist === 'string' ? body.current_wishlist : '',
    choices: result.map((value, id) => ({ id, value: String(value) })),
  };
}

/** "Manage Your Wishlist": move a just-added product to another wishlist, or remove it. */
export function MoveWishListItemModal({
  item,
  showModal,
  showMessage,
  message,
  isRemoveLoading,
  isMoveToWishLoading,
  onRemoveClick,
  onMoveToWishListClick,
  onClose,
}: MoveWishListItemModalProps) {
  // Kept apart from `showModal` so that the close button can hide the dialog at once, without
  // waiting for the host to change its flag.
  const [visible, setVisible] = useState(showModal);
  const [seenShowModal, setSeenShowModal] = useState(showModal);
  // The name shown in the dropdown until one is picked. It is never offered to Save: with nothing
  // picked or typed, Save does nothing, even though a name is on display.
  const [currentName, setCurrentName] = useState('');
  const [choices, setChoices] = useState<WishlistChoice[]>([]);
  const [pickedName, setPickedName] = useState('');
  const [typedName, setTypedName] = useState('');
  const [touchedLast, setTouchedLast] = useState<NameSource | null>(null);
  const [focused, setFocused] = useState(false);

  // Every change of the host's flag shows or hides the dialog...
  if (showModal !== seenShowModal) {
    // Set during render, so React renders again with the new visibility before drawing the old
    // one. Recording the flag here is what ends the repeat; without it the condition would stay
    // true and the render would loop.
    setSeenShowModal(showModal);
    setVisible(showModal);
  }

  // ...and fetches the wishlist names afresh; the first render does not.
  const requestedFor = useRef(showModal);
  const code = item.code;
  useEffect(() => {
    // The effect also runs on mount and when `code` changes; this check lets only a change of the
    // flag through. A dialog mounted already open therefore asks for no names, which is why the
    // lazy wrapper mounts it closed and opens it a moment later.
    if (requestedFor.current === showModal) return;
    requestedFor.current = showModal;
    requestWishlistNames(code)
      .then((result) => {
        if (!isSuccess(result)) return;
        const names = readNames(result.data);
        // An unsuccessful or unreadable reply is treated like a failed request: the names already
        // shown stay.
        if (!names) return;
        setCurrentName(names.current);
        setChoices(names.choices);
      })
      .catch(() => {
        // A failed look-up leaves the last names in place.
      });
  }, [showModal, code]);

  // Used by the close button and by the system's own close request, such as Android's back button.
  function close() {
    setVisible(false);
    onClose();
  }

  function save() {
    const name = chooseWishlistName(pickedName, typedName, touchedLast);
    if (name !== null) onMoveToWishListClick(name);
  }

  const fieldColour = focused ? Colors.black : Colors.grey;
  // The words in the field stay readable on white (at least 4.5:1) while it has no focus.
  const textColour = focused ? Colors.black : Colors.grey7;

  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={close}
      aria-label="Manage Your Wishlist"
    >
      <View style={styles.veil}>
        <DialogCloseButton testID="wishlist-modal-close" onPress={close} />
        <View testID="wishlist-modal" style={styles.dialog}>
          <CustomText {...heading(2)} style={styles.title}>
            Manage Your Wishlist
          </CustomText>
          {showMessage ? (
            <CustomText testID="wishlist-modal-message" style={styles.message}>
              {message === undefined ? DEFAULT_WISHLIST_MESSAGE : message}
            </CustomText>
          ) : null}
          <View style={styles.row}>
            <View style={styles.half}>
              <CustomText style={styles.label}>Current Wishlist</CustomText>
            </View>
            <View style={styles.half}>
              <Dropdown
                testID="wishlist-modal-choice"
                accessibilityLabel="Current Wishlist"
                data={choices}
                labelField="value"
                valueField="value"
                value={pickedName !== '' ? pickedName : currentName}
                placeholder={currentName}
                maxHeight={scale(100)}
                style={styles.dropdown}
                placeholderStyle={styles.dropdownText}
                selectedTextStyle={styles.dropdownText}
                itemTextStyle={styles.dropdownText}
                onChange={(choice: WishlistChoice) => {
                  setPickedName(choice.value);
                  // Marks the pick as the latest choice, so it wins over text typed earlier. That
                  // text stays in its field and wins again once it is edited, unless it is blank.
                  setTouchedLast('picked');
                }}
              />
            </View>
          </View>
          <TextInput
            testID="wishlist-modal-new-name"
            accessibilityLabel="New wishlist name"
            value={typedName}
            onChangeText={(text) => {
              setTypedName(text);
              setTouchedLast('typed');
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="Create new wishlist and move item"
            placeholderTextColor={textColour}
            autoCapitalize="words"
            returnKeyType="done"
            style={[styles.input, { borderColor: fieldColour, color: textColour }]}
          />
          <View style={styles.buttons}>
            <BusyButton
              {...DIALOG_BUTTON}
              busy={isRemoveLoading}
              testID="wishlist-modal-remove"
              text="Remove"
              onPress={onRemoveClick}
            />
            <View style={styles.gap} />
            <BusyButton
              {...DIALOG_BUTTON}
              busy={isMoveToWishLoading}
              testID="wishlist-modal-save"
              text="Save"
              onPress={save}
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
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    backgroundColor: Colors.white,
    paddingVertical: scale(20),
    paddingHorizontal: scale(15),
  },
  title: {
    ...FontStyles.MMediumText,
    color: Colors.black,
    fontSize: 16,
    marginHorizontal: scale(10),
  },
  message: {
    ...FontStyles.MRegularText,
    fontSize: 10,
    marginVertical: 10,
    marginHorizontal: scale(10),
    color: Colors.darkGrey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  half: {
    flex: 1,
    paddingHorizontal: scale(10),
  },
  label: {
    ...FontStyles.MRegularText,
    fontSize: 12,
    color: Colors.black,
  },
  dropdown: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  dropdownText: {
    ...FontStyles.MRegularText,
    fontSize: 12,
    color: Colors.black,
  },
  input: {
    height: 50,
    borderWidth: 1,
    borderRadius: 4,
    marginVertical: 10,
    paddingHorizontal: 10,
    ...FontStyles.MRegularText,
    fontSize: 14,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 10,
  },
  gap: {
    width: scale(20),
  },
});

export default MoveWishListItemModal;
