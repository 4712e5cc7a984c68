// A small navigator for the checkout pages' tests: the page under test between stand-in pages
// that show their name and keep the params they were opened with.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

type AnyParams = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<AnyParams>();

/** The params each stand-in page was last opened with, by route name. */
export const openedWith: Record<string, unknown> = {};

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  useLayoutEffect(() => {
    openedWith[route.name] = route.params;
  }, [route.name, route.params]);
  return <Text testID={`page-${route.name}`}>{route.name}</Text>;
}

export const navigationRef = createNavigationContainerRef<AnyParams>();

/** Route names of the stack, first page first. */
export function stackNames(): string[] {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  return (state?.routes ?? []).map((r) => r.name);
}

const STAND_INS = ['Cart', 'HomeScreen', 'OrderStatus', 'AddCard', 'Paypal'];

/**
 * Renders the stack on "Cart" and opens `name` (the page under test) above it with `params`,
 * as the page before it would.
 */
export async function openPage(
  name: string,
  component: ComponentType<never>,
  params: object | undefined,
): Promise<void> {
  for (const key of Object.keys(openedWith)) delete openedWith[key];
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Cart" screenOptions={{ headerShown: false }}>
          {STAND_INS.filter((n) => n !== name).map((n) => (
            <Stack.Screen key={n} name={n} component={StandIn} />
          ))}
          <Stack.Screen name={name} component={component as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
  await act(async () => {
    navigationRef.navigate(name, params);
  });
}
