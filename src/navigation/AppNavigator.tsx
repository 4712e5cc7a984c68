import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';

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

/** The navigation container and the tree of screens below it. */
export function AppNavigator({ initialState, onReadyCalls = [] }: AppNavigatorProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    // A name is also resolved by the mounted navigators below the caller's parents.
    <NavigationContainer
      ref={navigation}
      navigationInChildEnabled
      initialState={initialState}
      onReady={() => onReadyCalls.forEach((call) => call(navigation))}
    >
      <RootStack />
    </NavigationContainer>
  );
}

export default AppNavigator;
