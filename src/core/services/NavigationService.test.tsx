import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationService } from './NavigationService';

function RouteView() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

async function renderNavigator() {
  const navigation = createNavigationService();
  await render(
    <NavigationContainer ref={navigation.navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={RouteView} />
        <Stack.Screen name="Single" component={RouteView} />
        <Stack.Screen name="NotFoundScreen" component={RouteView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('NavigationService', () => {
  it('reports itself not ready and drops every call before the navigator has mounted', () => {
    const navigation = createNavigationService();

    expect(navigation.isNavigationInitialized()).toBe(false);
    expect(() => {
      navigation.navigate('Single', { taskId: 12 });
      navigation.replace('NotFoundScreen');
      navigation.goBack();
      navigation.setParams({ conversationId: 4 });
    }).not.toThrow();
    expect(navigation.getCurrentRoute()).toBeUndefined();
  });

  it('navigates, merges parameters into the focused route, replaces it and goes back', async () => {
    const navigation = await renderNavigator();
    expect(navigation.isNavigationInitialized()).toBe(true);

    await act(async () => navigation.navigate('Single', { taskId: 12 }));
    await act(async () => navigation.setParams({ refreshed: true }));
    expect(navigation.getCurrentRoute()).toEqual({ name: 'Single', params: { taskId: 12, refreshed: true } });

    await act(async () => navigation.replace('NotFoundScreen'));
    expect(navigation.getCurrentRoute()).toEqual({ name: 'NotFoundScreen', params: undefined });

    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('Home {}')).toBeOnTheScreen();
  });
});
