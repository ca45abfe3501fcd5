/*
 * Exercises the navigation service in two states: with its reference unattached, where calls are
 * dropped, and attached to a real native stack of three screens. The screens print their own
 * route, so a test can check what is displayed as well as what the service reports. Each test
 * creates its own service, because the reference inside it is tied to one mounted navigator.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationService } from './NavigationService';

function RouteView() {
  const route = useRoute<RouteProp<ParamListBase>>();
  // Missing parameters print as {}, which gives the "Home {}" that the last test looks for.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Home is declared first, so the stack starts there; the service is returned with its reference
 * already attached.
 */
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

/**
 * The const assertion keeps the screen name and ids as literal types instead of widening them to
 * string and number.
 */
const TASK_12 = { screen: 'SingleTaskScreen', params: { taskId: 12, projectId: 3 } } as const;

describe('NavigationService', () => {
  it('takes only routes of the route table, with the ids their screens need', () => {
    const navigation = createNavigationService();
    // @ts-expect-error the single task screen cannot open without its task id
    navigation.navigate('Single', { screen: 'SingleTaskScreen', params: { projectId: 3 } });
    // @ts-expect-error nor with an id that may be missing
    navigation.replace('Single', { screen: 'SingleTaskScreen', params: { taskId: undefined, projectId: 3 } });
    // @ts-expect-error a route the table does not name
    navigation.push('SingleTaskScreenOfNowhere');
    // @ts-expect-error a screen that needs parameters gets them
    navigation.navigate('UnsupportedScreen');
    expect(navigation.isNavigationInitialized()).toBe(false);
  });

  it('reports itself not ready and drops every call before the navigator has mounted', () => {
    const navigation = createNavigationService();

    expect(navigation.isNavigationInitialized()).toBe(false);
    expect(() => {
      navigation.navigate('Single', TASK_12);
      navigation.replace('NotFoundScreen');
      navigation.goBack();
      navigation.setParams({ conversationId: 4 });
    }).not.toThrow();
    expect(navigation.getCurrentRoute()).toBeUndefined();
  });

  it('navigates, merges parameters into the focused route, replaces it and goes back', async () => {
    const navigation = await renderNavigator();
    expect(navigation.isNavigationInitialized()).toBe(true);

    await act(async () => navigation.navigate('Single', TASK_12));
    await act(async () => navigation.setParams({ refreshed: true }));
    // The merge is shallow: refreshed lands beside screen and params, not inside the nested
    // params.
    expect(navigation.getCurrentRoute()).toEqual({ name: 'Single', params: { ...TASK_12, refreshed: true } });

    // Replacing swaps Single out and leaves Home below NotFoundScreen, so one step back reaches
    // Home.
    await act(async () => navigation.replace('NotFoundScreen'));
    expect(navigation.getCurrentRoute()).toEqual({ name: 'NotFoundScreen', params: undefined });

    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('Home {}')).toBeOnTheScreen();
  });
});
