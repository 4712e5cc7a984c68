import { useEffect, useState } from 'react';
import { ActivityIndicator, LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from './component/LazyAlertHost';
import { ErrorBoundary } from './component/ErrorBoundary';
import { AppFrame } from './navigation/AppFrame';
import { preloadFrameForStart } from './navigation/framePreload';
import { GestureRoot } from './navigation/GestureRoot';
import { loadAppFonts } from './platform/fonts';
import { checkApplicationPermission, GetToken } from './services/PushSetup';
import { Colors } from './theme/Colors';
import { PHONE_FRAME_MAX_WIDTH } from './theme/phoneFrame';

LogBox.ignoreAllLogs();

// Web: the first screen's face is asked for as the script starts, before the first render, so it
// is usually ready by the time the app waits for it below.
if (Platform.OS === 'web') void loadAppFonts();

/** Loads the font families the screens refer to by name; the app is ready even when this fails. */
export async function loadFont(setReady: (ready: boolean) => void): Promise<void> {
  try {
    await loadAppFonts();
  } catch {
    // Text falls back to the platform's font.
  }
  setReady(true);
}

export default function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void loadFont(setReady);
    void preloadFrameForStart();
    void checkApplicationPermission();
    void GetToken();
  }, []);

  if (!ready) {
    return (
      <View testID="app-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.grey6} />
      </View>
    );
  }

  const app = (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary scope="app">
          <AppFrame />
        </ErrorBoundary>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
  // Web: the phone screens in a column of phone width, centred in a wider window.
  if (Platform.OS !== 'web') return app;
  return (
    <View style={styles.page}>
      <View testID="phone-frame" style={styles.frame}>
        {app}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: '#EDEDED' },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_FRAME_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  loading: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
