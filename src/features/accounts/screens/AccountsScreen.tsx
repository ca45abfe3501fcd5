/*
 * Lists the cloud accounts held in the store and acts on a pressed one in one of two modes,
 * depending on whether a sign-in intent is kept. With an intent, a press dispatches
 * sagaLoginCloudAccount; without one, a signed-in user's press goes to useAccountSwitch, whose
 * askingFor value feeds the password dialog. The same mode decides the back button, the mark on
 * the current account and how a sign-out leaves the screen. Scrolling the list writes one animated
 * value, and both headers take their opacity and transform from the same useAnimations result.
 */
import { StackActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getIntent } from '@/selectors/config';
import { getCloudAccounts, getLoggedUser, getStatus } from '@/selectors/session';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaLoginCloudAccount } from '@/store/actions/account';
import { StatusTypes } from '@/store/actions/status';
import { sagaLogoutAction } from '@/store/actions/user';
import { type RootState } from '@/store/rootReducer';
import { type Account } from '@/store/types/account';
import { UrlAvatar } from '@/ui/controls/UrlAvatar';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AccountItem } from '../components/AccountItem';
import { ProfileDrawer } from '../components/ProfileDrawer';
import { SwitchAccountPasswordDialog } from '../components/SwitchAccountPasswordDialog';
import { useAccountSwitch } from '../hooks/useAccountSwitch';
import { useLeaveToWelcome } from '../hooks/useLeaveToWelcome';
import { useLoggingIn } from '../hooks/useLoggingIn';

/**
 * The name doubles as React's list key, so it has to be unique among the accounts; String() also
 * covers a name that is not a string.
 */
const keyOf = (account: Account) => String(account.name);
const isLoggedIn = (state: RootState) => getStatus(state, StatusTypes.LOGGED_IN);

/**
 * The account chooser: after a cloud sign-in that found several accounts it picks the account to
 * enter with the kept sign-in intent; while signed in (from More) it switches to another account.
 */
export function AccountsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // A missing avatar address becomes an empty string, which is falsy, so the render below draws
  // the plain circle instead of UrlAvatar.
  const avatarUrl = useRoute<RouteProp<AuthStackParamList, 'AccountsScreen'>>().params?.avatarUrl ?? '';
  const accounts = useSelector(getCloudAccounts);
  const intent = useSelector(getIntent);
  const loggedIn = useSelector(isLoggedIn);
  const user = useSelector(getLoggedUser);
  // Both the status flag and a user object are required: a flag set while the user is still null
  // or undefined does not count as signed in.
  const signedIn = loggedIn && user !== undefined && user !== null;
  // With a kept intent the screen finishes a sign-in; otherwise a signed-in person switches.
  const switching = !intent && signedIn;
  const accountSwitch = useAccountSwitch();
  const loggingIn = useLoggingIn();
  const animations = useAnimations();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { leave } = useLeaveToWelcome();

  // Taken out of the hook's result so that choose depends on this one function and not on the
  // whole accountSwitch object.
  const { choose: switchTo } = accountSwitch;
  // The checks run in order: a running sign-in blocks everything, then switching, then the intent.
  // For example, a signed-in user with an intent still kept has switching false, so the press
  // finishes the sign-in with that intent rather than switching.
  const choose = useCallback(
    (account: Account) => {
      // Without this, a second press during a running sign-in would start another login or switch
      // on top of the first.
      if (loggingIn) return;
      if (switching) {
        void switchTo(account);
        return;
      }
      // The intent is cleared by a sign-out or a finished sign-in; without it nothing can be chosen.
      if (!intent) return;
      dispatch(sagaLoginCloudAccount(String(account.name), intent));
    },
    [dispatch, intent, loggingIn, switchTo, switching],
  );

  // Closes the drawer and dispatches the sign-out in both modes, but navigates by hand only when
  // not switching. The sign-out goes first, so it is already dispatched when the screen is
  // replaced.
  const signOut = () => {
    setDrawerOpen(false);
    dispatch(sagaLogoutAction());
    // Signed in, the sign-out workflow empties the session and the root navigator shows sign-in.
    if (switching) return;
    // The replace goes to the parent navigator when there is one, because 'Auth' is addressed
    // there as a route with WelcomeScreen nested inside; without a parent, this screen's own
    // navigation handles it. Replacing instead of pushing leaves no accounts screen to go back to.
    leave();
    (navigation.getParent() ?? navigation).dispatch(
      StackActions.replace('Auth', { screen: 'WelcomeScreen' }),
    );
  };

  // Shared by the fixed header and the header inside the list, so both show the same text while
  // scrolling fades between them.
  const title = t('accounts');
  // The row label takes the first value that is neither null nor undefined: user_display_name,
  // then display_name, then the name. No row is marked current while a sign-in is being finished,
  // since switching is false then. The password dialog gets a null label unless askingFor holds an
  // account.
  return (
    <NativeSafeAreaView style={themed.page} testID="accounts-screen">
      <Header
        opacity={animations.headerOpacity}
        showBackButton={switching}
        title={title}
        transform={animations.headerTranslate}
      />
      <Animated.FlatList
        ListFooterComponent={
          loggingIn ? (
            <ActivityIndicator
              accessibilityLabel={t('controls.loading')}
              color={theme.colors.primary}
              size="small"
              style={styles.spinner}
            />
          ) : undefined
        }
        ListHeaderComponent={
          <FlatListHeader
            menuActions={
              <Pressable
                accessibilityLabel={t('accounts_screen.drawer_title')}
                accessibilityRole="button"
                onPress={() => setDrawerOpen(true)}
                testID="accounts-avatar"
              >
                {avatarUrl ? (
                  <UrlAvatar url={avatarUrl} />
                ) : (
                  <View style={[styles.noAvatar, themed.noAvatar]} />
                )}
              </Pressable>
            }
            opacity={animations.flatListHeaderOpacity}
            title={title}
            transform={animations.flatListHeaderTranslate}
          />
        }
        contentContainerStyle={styles.list}
        data={accounts}
        initialNumToRender={12}
        keyExtractor={keyOf}
        onScroll={Animated.event(
          [{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }],
          {
            useNativeDriver: true,
          },
        )}
        renderItem={({ item }) => (
          <AccountItem
            accountName={String(item.name)}
            current={switching && accountSwitch.isCurrent(item)}
            displayName={item.user_display_name ?? item.display_name ?? String(item.name)}
            loading={loggingIn}
            onPress={() => choose(item)}
          />
        )}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      <ProfileDrawer onClose={() => setDrawerOpen(false)} onSignOut={signOut} visible={drawerOpen} />
      <SwitchAccountPasswordDialog
        accountLabel={accountSwitch.askingFor ? String(accountSwitch.askingFor.name) : null}
        onCancel={accountSwitch.cancelPassword}
        onConfirm={accountSwitch.confirmPassword}
      />
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { backgroundColor: theme.colors.background },
  noAvatar: { backgroundColor: theme.colors.theme_400 },
}));

/**
 * The radius of 15 is half of the 30 by 30 box, which makes the placeholder a circle; its colour
 * comes from the themed styles above.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  spinner: { marginTop: 16 },
  noAvatar: { width: 30, height: 30, borderRadius: 15 },
});
