import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AlertButton,
  type AlertRequest,
  dismissAlert,
  subscribeAlerts,
} from '../platform/alert';
import { PhoneColumn } from './phoneColumn';
import { Colors } from '../theme/Colors';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { focusNode, tabbables } from './focusLayers';

/**
 * Draws the alerts of the alert adapter as a modal dialog (the web has no system alerts; the
 * web Modal is the dialog element). Mounted once by App; on native it never shows anything.
 */
export function AlertHost() {
  const [current, setCurrent] = useState<AlertRequest | null>(null);

  const box = useRef<View>(null);

  useEffect(() => subscribeAlerts(setCurrent), []);

  // Web: the focus starts on the alert's first button (after the modal has noted its opener,
  // which gets it back when the alert closes).
  useEffect(() => {
    if (Platform.OS !== 'web' || !current) return undefined;
    const timer = setTimeout(() => {
      const node = box.current as unknown as HTMLElement | null;
      const first = node ? tabbables(node)[0] : undefined;
      if (first) focusNode(first);
    }, 0);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;

  const press = (button: AlertButton) => {
    // Close first, so an alert opened by the button's action queues behind nothing.
    dismissAlert(current.id);
    button.onPress?.();
  };
  const pressOutside = () => {
    if (current.cancelable) dismissAlert(current.id);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={pressOutside}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={pressOutside}
          accessibilityLabel="Alert backdrop"
          // The pointer's way out (a cancelable alert also closes with Escape and the back
          // button): no Tab stop before the alert's buttons, which take the focus as it opens.
          focusable={false}
          testID="alert-backdrop"
        />
        <PhoneColumn style={styles.column}>
          <View ref={box} style={styles.box} testID="alert-box">
            <Text style={styles.title}>{current.title}</Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
            <View style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  role="button"
                  onPress={() => press(button)}
                  style={styles.button}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' ? styles.destructive : null,
                      button.style === 'cancel' ? styles.cancel : null,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </PhoneColumn>
      </View>
    </Modal>
  );
}

export default AlertHost;

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '86%',
    maxWidth: 420,
    borderRadius: scale(8),
    backgroundColor: Colors.white,
    paddingTop: scale(20),
    paddingHorizontal: scale(20),
    paddingBottom: scale(8),
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: scale(17),
    color: Colors.lightBlack,
  },
  message: {
    ...FontStyles.MRegularText,
    fontSize: scale(14),
    lineHeight: scale(20),
    color: Colors.grey6,
    marginTop: scale(10),
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: scale(16),
  },
  button: {
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
  },
  buttonText: {
    ...FontStyles.MMediumText,
    fontSize: scale(15),
    color: Colors.navyBlue,
  },
  cancel: {
    color: Colors.grey7,
  },
  destructive: {
    color: Colors.red,
  },
});
