import { useLayoutEffect, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PhoneColumn } from './phoneColumn';
import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { heading } from './accessibility';
import { focusedElement, returnFocusTo } from './focusLayers';

export interface AppDialogAction {
  label: string;
  onPress: () => void;
  /** The label's colour; the theme's dark grey when not given. */
  color?: ColorValue;
  testID?: string;
}

export interface AppDialogProps {
  /** The dialog shows while true. */
  visible: boolean;
  title: string;
  /** The body under the title, usually one CustomText. */
  children?: ReactNode;
  /** The text buttons along the bottom, right-aligned, in this order. */
  actions: readonly AppDialogAction[];
  /**
   * The Android back button (and Escape on the web). Without it the dialog stays until one of
   * its buttons is pressed; a press beside the dialog never closes it.
   */
  onRequestClose?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

const ignore = () => undefined;

/**
 * The app's confirm dialog: a card over a dimmed page with a title, a body and text buttons.
 * It is the platform's modal (on the web a dialog element over the page), so it needs no host.
 */
export function AppDialog({
  visible,
  title,
  children,
  actions,
  onRequestClose,
  testID,
  style,
  titleStyle,
}: AppDialogProps) {
  // The modal moves the focus to the dialog's first button; closed, the focus goes back to what
  // opened it (the page under it is out of reach meanwhile, see modalLayers).
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const opener = focusedElement();
    return () => returnFocusTo(opener);
  }, [visible]);
  return (
    <Modal
      transparent
      // On the web a fading-out modal keeps aria-modal after it has dropped its dialog role.
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      statusBarTranslucent
      visible={visible}
      onRequestClose={onRequestClose ?? ignore}
    >
      <View style={styles.backdrop}>
        <PhoneColumn style={styles.column}>
          <View style={[styles.card, style]} testID={testID} accessibilityViewIsModal>
            <CustomText {...heading(2)} style={[styles.title, titleStyle]}>
              {title}
            </CustomText>
            {children ? <View style={styles.body}>{children}</View> : null}
            <View style={styles.actions}>
              {actions.map((action) => (
                <Pressable
                  key={action.label}
                  onPress={action.onPress}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                  testID={action.testID}
                >
                  <CustomText
                    selectable={false}
                    style={[styles.actionText, { color: action.color ?? Colors.darkGrey }]}
                  >
                    {action.label}
                  </CustomText>
                </Pressable>
              ))}
            </View>
          </View>
        </PhoneColumn>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 28,
    backgroundColor: Colors.white,
    paddingTop: scale(24),
    paddingBottom: scale(12),
    elevation: 6,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: scale(22),
    color: Colors.darkGrey,
    marginHorizontal: scale(24),
  },
  body: { marginTop: scale(14), marginHorizontal: scale(24) },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: scale(18),
    paddingHorizontal: scale(12),
  },
  action: {
    minWidth: 64,
    alignItems: 'center',
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    borderRadius: 20,
  },
  pressed: { backgroundColor: Colors.lightGrey },
  actionText: { ...FontStyles.MMediumText, fontSize: scale(14), letterSpacing: 0.1 },
});

export default AppDialog;
