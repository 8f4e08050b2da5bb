// A real native-stack navigator for component tests: the screens given, plus plain stand-ins that
// show their route name and params.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

export const testNavigation = createNavigationContainerRef<ParamListBase>();

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface HarnessProps {
  screens: Record<string, ComponentType<any>>;
  initialRouteName: string;
  /** Routes drawn by the stand-in. */
  standIns?: string[];
  /** Params of the first route. */
  initialParams?: object;
}

export function NavigationHarness({ screens, initialRouteName, standIns = [], initialParams }: HarnessProps) {
  return (
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Names of the routes on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return testNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
