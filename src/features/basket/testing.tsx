// Test helpers of the basket screens: a headerless stack to draw a screen in.
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

/** A stand-in screen that only says which route it is ("screen Payment"). */
export function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

export interface StackScreen {
  name: string;
  /** Without one the screen is a `Named` stand-in. */
  component?: ComponentProps<typeof Stack.Screen>['component'];
  initialParams?: object;
}

/** Draws these screens, the first one showing, in a stack without headers. */
export function renderStack(screens: StackScreen[], ref?: NavigationContainerRefWithCurrent<ParamListBase>) {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component = Named, initialParams }) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
