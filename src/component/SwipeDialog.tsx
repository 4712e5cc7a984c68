import { useMemo } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { PhoneColumn } from './phoneColumn';
import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { heading } from './accessibility';

/** How far a vertical swipe must travel to close the dialog. */
export const SWIPE_CLOSE_DISTANCE = 200;

/** Whether a swipe that moved `dy` points up or down closes the dialog. */
export function swipeCloses(dy: number): boolean {
  return Math.abs(dy) > SWIPE_CLOSE_DISTANCE;
}

/**
 * The touch handling that closes a dialog on a long vertical swipe. The swipe is measured from
 * where the finger went down: the pan's own distance starts only once the dialog has taken the
 * touch, some points into the move.
 */
function swipeToClose(close: () => void) {
  const touch: { startY: number | null } = { startY: null };
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      touch.startY = event.nativeEvent.pageY;
      return false;
    },
    // The dialog takes a touch that goes down on it beside its buttons at once (in a browser the
    // pointer's moves go to whatever lies under it, so an upward swipe from the top edge would
    // leave the dialog before it could take the touch), and one that began on a button once it
    // has moved more than 10 points.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 10,
    onPanResponderRelease: (_event, gesture) => {
      const from = touch.startY;
      touch.startY = null;
      if (swipeCloses(from === null ? gesture.dy : gesture.moveY - from)) close();
    },
    onPanResponderTerminate: () => {
      touch.startY = null;
    },
  });
}

export interface SwipeDialogAction {
  label: string;
  onPress: () => void;
  style: StyleProp<TextStyle>;
  testID: string;
}

export interface SwipeDialogProps {
  visible: boolean;
  /** Called with false to close the dialog: a swipe, the Android back button, Escape on the web. */
  setVisible: (visible: boolean) => void;
  title: string;
  /** The message under the title, centred. */
  message: string;
  /** The footer's text buttons, right-aligned, in this order. */
  actions: readonly SwipeDialogAction[];
  /** The dialog card's id; its backdrop's is this id with "-backdrop" in place of "-dialog". */
  testID: string;
}

/**
 * A dialog 70 % of the window wide that slides in from the bottom. A vertical swipe of more than
 * SWIPE_CLOSE_DISTANCE points, up or down, closes it; a touch outside it leaves it open.
 */
export function SwipeDialog({
  visible,
  setVisible,
  title,
  message,
  actions,
  testID,
}: SwipeDialogProps) {
  const swipe = useMemo(() => swipeToClose(() => setVisible(false)), [setVisible]);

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
          testID={testID.replace(/-dialog$/, '-backdrop')}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => setVisible(true)}
        />
        <PhoneColumn style={styles.column}>
          <View
            testID={testID}
            accessibilityViewIsModal
            style={styles.dialog}
            {...swipe.panHandlers}
          >
            {/* Not selectable: on the web a drag over selectable text selects it, which ends the
              swipe. */}
            <CustomText {...heading(2)} selectable={false} style={styles.title}>
              {title}
            </CustomText>
            <CustomText selectable={false} style={styles.text}>
              {message}
            </CustomText>
            <View style={styles.footer}>
              {actions.map((action) => (
                <TouchableOpacity
                  key={action.label}
                  testID={action.testID}
                  accessibilityRole="button"
                  onPress={action.onPress}
                  style={styles.button}
                >
                  <CustomText selectable={false} style={action.style}>
                    {action.label}
                  </CustomText>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </PhoneColumn>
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
  column: { alignItems: 'center', justifyContent: 'center' },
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
});

export default SwipeDialog;
