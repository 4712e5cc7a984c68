// Renders an account page inside a small stack beside probe pages, with the toast host and the
// dialog portal, as the app holds them. A probe page shows its route name and params, so a test
// sees where a control led.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function Probe({ route, navigation }: AnyProps) {
  return (
    <>
      <Text
        testID={`probe-${route.name}`}
      >{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Text onPress={() => navigation.goBack()}>probe back</Text>
    </>
  );
}

/** The routes the account pages lead to. */
const PROBES = [
  'Start',
  'Home',
  'EditProfile',
  'Wishlist',
  'MyOrders',
  'ChangePassword',
  'HelpCenter',
  'UserNotifications',
  'UserAuth',
  'Profile',
  'AddEditAddress',
  'AddCard',
];

/**
 * Renders `page` as the route `name`, with `Start` below it (so going back shows "Start") and
 * the probes beside it.
 */
export function renderAccountPage(name: string, page: ComponentType<never>, params?: object): void {
  render(
    <>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {PROBES.filter((probe) => probe !== name).map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
          <Stack.Screen name={name} component={page as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}
