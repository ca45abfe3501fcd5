/*
 * Declares the stack of screens for a signed-out user, taking the components from the shared
 * registry and hiding the header throughout. With no initial route named here, the navigator
 * begins by default at the first screen listed: onboarding when the store's flag is set, otherwise
 * the welcome screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/store';
import type { AuthStackParamList } from '@/core/navigation/routes';
import { screenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<AuthStackParamList>();
/**
 * Only a strict true counts, so an absent flag means no onboarding.
 */
const getOnboarding = (state: RootState): boolean => state.config.onBoarding === true;

/** The screens of a signed-out user; onboarding only on a fresh install. */
export function AuthStack() {
  // If the flag is cleared while the stack is up, the onboarding screen leaves the list and its
  // route is dropped; were it the sole route, the stack would go on at WelcomeScreen, then the
  // first listed.
  const onBoarding = useSelector(getOnboarding);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {onBoarding && <Stack.Screen name="OnboardingScreen" component={screenRegistry.OnboardingScreen} />}
      <Stack.Screen name="WelcomeScreen" component={screenRegistry.WelcomeScreen} />
      <Stack.Screen name="LoginScreen" component={screenRegistry.LoginScreen} />
      <Stack.Screen name="LoginSelfHostedScreen" component={screenRegistry.LoginSelfHostedScreen} />
      <Stack.Screen name="SelfHostedScreen" component={screenRegistry.SelfHostedScreen} />
      <Stack.Screen name="DontHaveAccountScreen" component={screenRegistry.DontHaveAccountScreen} />
      <Stack.Screen name="AccountsScreen" component={screenRegistry.AccountsScreen} />
      <Stack.Screen name="MagicLinkScreen" component={screenRegistry.MagicLinkScreen} />
      <Stack.Screen name="CheckInboxScreen" component={screenRegistry.CheckInboxScreen} />
      <Stack.Screen name="MagicLoginScreen" component={screenRegistry.MagicLoginScreen} />
      <Stack.Screen name="TypePasswordScreen" component={screenRegistry.TypePasswordScreen} />
      <Stack.Screen name="VerifyCodeScreen" component={screenRegistry.VerifyCodeScreen} />
    </Stack.Navigator>
  );
}
