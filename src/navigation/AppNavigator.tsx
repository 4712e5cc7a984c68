import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { watchModalLayers } from '../component/modalLayers';
import { installGridKeys } from '../component/gridKeys';
import { RootStack } from './RootStack';
import type { RootStackParamList } from './types';

export type NavigationCall = (navigation: AppNavigationRef) => void;
export type AppNavigationRef = ReturnType<typeof useNavigationContainerRef<RootStackParamList>>;

export interface AppNavigatorProps {
  /** The state the screens open in (the welcome screen when not given). */
  initialState?: InitialState;
  /** Calls made on the navigation once it is ready, as the welcome screen would make them. */
  onReadyCalls?: readonly NavigationCall[];
}

/**
 * The navigation container and the tree of screens below it, with the toast host over them
 * (the toasts are the screens'; on the web its animation library stays out of the first paint).
 */
export function AppNavigator({ initialState, onReadyCalls = [] }: AppNavigatorProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const screens = useRef<View>(null);
  // The screens are out of reach while a sheet or dialog is open over them (the toasts are not).
  useEffect(() => watchModalLayers(screens.current), []);
  useEffect(() => installGridKeys(), []);
  return (
    <>
      {/* A name is also resolved by the mounted navigators below the caller's parents. */}
      <NavigationContainer
        ref={navigation}
        navigationInChildEnabled
        initialState={initialState}
        onReady={() => onReadyCalls.forEach((call) => call(navigation))}
      >
        <View ref={screens} style={styles.screens} collapsable={false}>
          <RootStack />
        </View>
      </NavigationContainer>
      <Toast />
    </>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});

export default AppNavigator;
