import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { installChoiceKeys } from '../component/choiceKeys';
import { installGridKeys } from '../component/gridKeys';
import { watchModalLayers } from '../component/modalLayers';
import { ToastHost } from '../component/ToastHost';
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
  const [tabBarShown, setTabBarShown] = useState(false);
  const follow = (state: NavigationState | undefined) => setTabBarShown(showsTabBar(state));
  const screens = useRef<View>(null);
  // The screens are out of reach while a sheet or dialog is open over them (the toasts are not).
  useEffect(() => watchModalLayers(screens.current), []);
  useEffect(() => installGridKeys(), []);
  // Web: Space chooses a focused radio, checkbox, switch or tab, as Enter does (the welcome
  // screen before the navigation has none, so this comes with the navigation's code).
  useEffect(
    () =>
      Platform.OS === 'web' && typeof document !== 'undefined'
        ? installChoiceKeys(document)
        : undefined,
    [],
  );
  return (
    <>
      {/* A name is also resolved by the mounted navigators below the caller's parents. */}
      <NavigationContainer
        ref={navigation}
        navigationInChildEnabled
        initialState={initialState}
        onReady={() => {
          onReadyCalls.forEach((call) => call(navigation));
          follow(navigation.getRootState());
        }}
        onStateChange={follow}
      >
        <View ref={screens} style={styles.screens} collapsable={false}>
          <RootStack />
        </View>
      </NavigationContainer>
      <ToastHost tabBarShown={tabBarShown} />
    </>
  );
}

/** Whether the screen in front is one of the tabs' (the frame is the root stack's top page). */
export function showsTabBar(state: NavigationState | undefined): boolean {
  return state?.routes[state.index]?.name === 'Drawer';
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});

export default AppNavigator;
