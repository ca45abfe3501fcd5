import { StackActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getIntent } from '@/selectors/config';
import { getCloudAccounts } from '@/selectors/session';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaLoginCloudAccount } from '@/store/actions/account';
import { sagaLogoutAction } from '@/store/actions/user';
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
import { useLeaveToWelcome } from '../hooks/useLeaveToWelcome';
import { useLoggingIn } from '../hooks/useLoggingIn';

const keyOf = (account: Account) => String(account.name);

/** The account chooser after a cloud sign-in that found several accounts. */
export function AccountsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const avatarUrl = useRoute<RouteProp<AuthStackParamList, 'AccountsScreen'>>().params?.avatarUrl ?? '';
  const accounts = useSelector(getCloudAccounts);
  const intent = useSelector(getIntent);
  const loggingIn = useLoggingIn();
  const animations = useAnimations();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { leave } = useLeaveToWelcome();

  const choose = useCallback(
    (account: Account) => {
      // The intent is cleared by a sign-out or a finished sign-in; without it nothing can be chosen.
      if (!intent || loggingIn) return;
      dispatch(sagaLoginCloudAccount(String(account.name), intent));
    },
    [dispatch, intent, loggingIn],
  );

  const signOut = () => {
    setDrawerOpen(false);
    dispatch(sagaLogoutAction());
    leave();
    (navigation.getParent() ?? navigation).dispatch(
      StackActions.replace('Auth', { screen: 'WelcomeScreen' }),
    );
  };

  const title = t('accounts');
  return (
    <NativeSafeAreaView style={themed.page} testID="accounts-screen">
      <Header
        opacity={animations.headerOpacity}
        showBackButton={false}
        title={title}
        transform={animations.headerTranslate}
      />
      <Animated.FlatList
        ListFooterComponent={
          loggingIn ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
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
            displayName={item.user_display_name ?? item.display_name ?? String(item.name)}
            loading={loggingIn}
            onPress={() => choose(item)}
          />
        )}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      <ProfileDrawer onClose={() => setDrawerOpen(false)} onSignOut={signOut} visible={drawerOpen} />
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { backgroundColor: theme.colors.background },
  noAvatar: { backgroundColor: theme.colors.theme_400 },
}));

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  spinner: { marginTop: 16 },
  noAvatar: { width: 30, height: 30, borderRadius: 15 },
});
