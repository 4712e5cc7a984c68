import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { heading } from '../../component/accessibility';

export interface DisconnectModalComponentProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** How far a vertical swipe must travel to close the dialog. */
export const SWIPE_CLOSE_DISTANCE = 200;

/** Whether a swipe that moved `dy` points up or down closes the dialog. */
export function swipeCloses(dy: number): boolean {
  return Math.abs(dy) > SWIPE_CLOSE_DISTANCE;
}

/** Asks before disconnecting a Google account; "Disconnect" has nothing to call yet. */
export function DisconnectModalComponent({ visible, setVisible }: DisconnectModalComponentProps) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 10,
        onPanResponderRelease: (_event, gesture) => {
          if (swipeCloses(gesture.dy)) setVisible(false);
        },
      }),
    [setVisible],
  );

  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.screen}>
        {/* A touch outside the dialog keeps it open. */}
        <Pressable
          testID="disconnect-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => setVisible(true)}
        />
        <View
          testID="disconnect-dialog"
          accessibilityViewIsModal
          style={styles.dialog}
          {...swipe.panHandlers}
        >
          <CustomText {...heading(2)} style={styles.title}>
            Disconnect Google Plus
          </CustomText>
          <CustomText style={styles.text}>
            Are you sure you want to disconnect your Google plus account from Morvane ?
          </CustomText>
          <View style={styles.footer}>
            <TouchableOpacity
              testID="disconnect-cancel"
              accessibilityRole="button"
              onPress={() => setVisible(false)}
              style={styles.button}
            >
              <CustomText selectable={false} style={styles.cancel}>
                Cancel
              </CustomText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="disconnect-confirm"
              accessibilityRole="button"
              onPress={() => undefined}
              style={styles.button}
            >
              <CustomText selectable={false} style={styles.confirm}>
                Disconnect
              </CustomText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '70%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: scale(20),
    paddingHorizontal: scale(18),
    paddingBottom: scale(8),
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: 18,
    color: Colors.darkGrey,
  },
  text: {
    ...FontStyles.MMediumText,
    fontSize: 15,
    color: Colors.darkGrey,
    textAlign: 'center',
    marginTop: scale(14),
    lineHeight: 21,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: scale(16),
  },
  button: {
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
  },
  cancel: {
    ...FontStyles.MMediumText,
    fontSize: 15,
    color: Colors.darkGrey,
  },
  confirm: {
    ...FontStyles.MBoldText,
    fontSize: 15,
    color: '#B4561A',
  },
});

export default DisconnectModalComponent;
