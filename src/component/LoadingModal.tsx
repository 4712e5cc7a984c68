import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomText } from '../theme/CustomText';
import { BlockingLayer } from './BlockingLayer';

export interface LoadingModalProps {
  modalVisible?: boolean;
  darkMode?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  /** The spinner's colour; the platform default when not given. */
  color?: ColorValue;
  /** Put before the task text. */
  title?: string;
  /** The main text; "Loading.." when not given at all. */
  task?: string;
  fontFamily?: string;
  textStyle?: StyleProp<TextStyle>;
}

export function loadingModalText(title: string | undefined, task: string | undefined): string {
  const prefix = title ? `${title} ` : '';
  return prefix + (task === undefined ? 'Loading..' : task);
}

/**
 * A modal box with a spinner and a text that blocks the screen while visible. On the web it never
 * moves the focus (see BlockingLayer), so a dialog opened as it closes keeps the shopper's focus.
 */
export function LoadingModal({
  modalVisible = false,
  darkMode = false,
  modalStyle,
  color,
  title,
  task,
  fontFamily,
  textStyle,
}: LoadingModalProps) {
  const text = loadingModalText(title, task);
  return (
    <BlockingLayer visible={modalVisible} label={text || 'Loading'}>
      <View style={styles.screen}>
        <View
          testID="loading-modal-box"
          style={[styles.box, darkMode && styles.boxDark, modalStyle]}
        >
          <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
          {text ? (
            <CustomText
              style={[styles.text, { fontFamily }, darkMode && styles.textDark, textStyle]}
            >
              {text}
            </CustomText>
          ) : null}
        </View>
      </View>
    </BlockingLayer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 200,
    height: 70,
    margin: 20,
    backgroundColor: 'white',
    borderRadius: 5,
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxDark: { backgroundColor: '#121212' },
  text: {
    fontSize: 17,
    textAlign: 'center',
    marginVertical: 15,
    marginLeft: 15,
  },
  textDark: { color: 'white' },
});

export default LoadingModal;
