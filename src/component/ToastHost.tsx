import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

/** Room the floating tab bar takes at the bottom of a screen of the tabs (its offset and height). */
export const TAB_BAR_CLEARANCE = 92;
/** The toast's distance from the bottom of a screen without a tab bar. */
export const BOTTOM_OFFSET = 40;
/** The lines a toast's text may take before it is cut. */
export const TOAST_LINES = 3;

const EDGE: Record<string, string> = { success: '#69C779', error: '#FE6301', info: '#87CEFA' };

/**
 * One toast: its words whole (up to three lines), as wide as the screen allows up to 340 points.
 * It takes no focus. On the web its words sit in a live region, polite for news and assertive
 * (an alert) for errors; both regions stay in the page so a screen reader hears each change. On
 * phones the words are announced when the toast shows.
 */
function ToastCard({
  type,
  text1,
  text2,
  text1Style,
  text2Style,
  isVisible,
}: ToastConfigParams<unknown>) {
  const words = [text1, text2].filter((t): t is string => !!t && t.length > 0);
  const spoken = words.join('. ');
  useEffect(() => {
    if (Platform.OS !== 'web' && isVisible && spoken !== '') {
      AccessibilityInfo.announceForAccessibility(spoken);
    }
  }, [isVisible, spoken]);

  const error = type === 'error';
  const line = (text: string | undefined, second: boolean) =>
    text ? (
      <Text
        testID={second ? 'toast-text2' : 'toast-text1'}
        numberOfLines={TOAST_LINES}
        style={second ? [styles.text2, text2Style] : [styles.text1, text1Style]}
      >
        {text}
      </Text>
    ) : null;
  const lines = (
    <>
      {line(text1, false)}
      {line(text2, true)}
    </>
  );
  return (
    <View
      testID="toast"
      aria-hidden={!isVisible}
      style={[styles.card, { borderLeftColor: EDGE[type] ?? EDGE.info }]}
    >
      {Platform.OS === 'web' ? (
        <>
          <View role="status" aria-live="polite">
            {error ? null : lines}
          </View>
          <View role="alert" aria-live="assertive">
            {error ? lines : null}
          </View>
        </>
      ) : (
        lines
      )}
    </View>
  );
}

/** The toasts' look, for every toast host (a dialog that shows toasts over itself has its own). */
export const toastConfig: ToastConfig = {
  success: (params) => <ToastCard {...params} />,
  error: (params) => <ToastCard {...params} />,
  info: (params) => <ToastCard {...params} />,
};

export interface ToastHostProps {
  /** Whether the screen in front has the tab bar; the toast then shows above it. */
  tabBarShown: boolean;
}

/** The app's toast host: the toasts of every screen show here. */
export function ToastHost({ tabBarShown }: ToastHostProps) {
  return (
    <Toast config={toastConfig} bottomOffset={tabBarShown ? TAB_BAR_CLEARANCE : BOTTOM_OFFSET} />
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxWidth: 340,
    minHeight: 60,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingLeft: 20,
    paddingRight: 16,
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: '#FFF',
    elevation: 2,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
  },
  text1: { fontSize: 13, fontWeight: 'bold', color: '#000', lineHeight: 18 },
  text2: { fontSize: 12, color: '#5F5F5F', marginTop: 2, lineHeight: 16 },
});

export default ToastHost;
