/*
 * Builds the menu of secondary screens from the user's feature flags and holds the state of the
 * drawer behind the avatar. Session data comes from the store through selectors, and the rows are
 * derived from the flags, so a change in permissions or server version updates the list by itself.
 * Rows and drawer actions navigate by the full path from the root. The drawer's actions that leave
 * the menu or the session close it first, because its open state lives here and outlasts a
 * navigation.
 */
import { devScreensAllowed } from '@/ui/icons/devGallery';
import { type NavigationProp, useNavigation, useScrollToTop } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { Animated, type FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { featureSelector } from '@/selectors/features';
import { getAccount, getCloudAccounts, getLoggedUser, isSelfHostedAccount } from '@/selectors/session';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { sagaLogoutAction } from '@/store/actions/user';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { MeDrawer } from '../components/more/MeDrawer';
import { MoreMenuItem } from '../components/more/MoreMenuItem';
import {
  buildMoreMenuRows,
  type MoreMenuDestination,
  type MoreMenuRow,
} from '../components/more/moreMenuRows';

/**
 * The id identifies a row independently of its position, so list items keep their identity when
 * rows appear or disappear.
 */
const keyOf = (row: MoreMenuRow) => row.id;

/**
 * The last home tab: the secondary screens the user may open and, behind the avatar, the "Me"
 * drawer with personal settings, the password change, account switching and sign-out.
 */
export function MoreScreen() {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const flags = useSelector(featureSelector);
  const user = useSelector(getLoggedUser);
  const account = useSelector(getAccount);
  const cloudAccounts = useSelector(getCloudAccounts);
  // The list writes its scroll offset into `scrollAnimatedValue`, and both headers take their
  // opacity and transform from this same object. With the native driver, scrolling needs no render
  // of this component.
  const animations = useAnimations();
  // Not the whole condition: the drawer also needs a user, so it disappears when the session is
  // emptied even if this is still true.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const listRef = useRef<FlatList<MoreMenuRow>>(null);
  // A second press on the More tab scrolls the list back to the top.
  useScrollToTop(listRef);

  // The More stack registers the development screens only where they may open.
  const [devScreens] = useState(() => devScreensAllowed());
  // Hidden rows are filtered out before the list sees them, so they take up no space. On server
  // 7.4.0 an Owner gets Activity, People and Trash, without Calendar.
  const rows = useMemo(
    () => buildMoreMenuRows(flags, devScreens).filter((row) => row.visible),
    [flags, devScreens],
  );

  // Names the outer routes too, so that the destination is resolved inside the More stack.
  const openInMore = (screen: MoreMenuDestination) =>
    navigation.navigate('Home', { screen: 'MoreStack', params: { screen } });

  const openDrawer = () => setDrawerOpen(true);
  const closeDrawer = () => setDrawerOpen(false);

  // This screen stays mounted below the one it opens, so a drawer left open would still be there
  // on return.
  const openPersonalSettings = () => {
    closeDrawer();
    openInMore('PersonalSettingsScreen');
  };

  // Only another cloud account of the same person can be switched to.
  const canSwitch = !isSelfHostedAccount(account) && cloudAccounts.length > 1;
  // A null avatar is turned into undefined. The drawer receives this function just when
  // `canSwitch` holds; otherwise it gets undefined and shows no such row.
  const openAccounts = () => {
    closeDrawer();
    navigation.navigate('Home', {
      screen: 'MoreStack',
      params: { screen: 'AccountsScreen', params: { avatarUrl: user?.avatar_url ?? undefined } },
    });
  };

  // The sign-out workflow empties the session; the root navigator then shows the sign-in screens.
  const signOut = () => {
    closeDrawer();
    dispatch(sagaLogoutAction());
  };

  // Shared by the fixed header and the list's own header, which must read the same.
  const title = t('tabs.more');
  return (
    <NativeSafeAreaView style={themed.page} testID="more-screen">
      <Header
        opacity={animations.headerOpacity}
        showBackButton={false}
        title={title}
        transform={animations.headerTranslate}
      >
        <HeaderActions onUserProfile={openDrawer} />
      </Header>
      <Animated.FlatList
        ListHeaderComponent={
          <FlatListHeader
            menuActions={<HeaderActions onUserProfile={openDrawer} />}
            opacity={animations.flatListHeaderOpacity}
            title={title}
            transform={animations.flatListHeaderTranslate}
          />
        }
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={keyOf}
        onScroll={Animated.event(
          [{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }],
          {
            useNativeDriver: true,
          },
        )}
        ref={listRef}
        renderItem={({ item }) => (
          <MoreMenuItem
            icon={item.icon}
            id={item.id}
            onPress={() => openInMore(item.destination)}
            style={item.dev ? styles.devRow : undefined}
            title={t(item.titleKey)}
          />
        )}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      <MeDrawer
        onClose={closeDrawer}
        onPersonalSettings={openPersonalSettings}
        onSignOut={signOut}
        onSwitchAccount={canSwitch ? openAccounts : undefined}
        visible={drawerOpen && user !== undefined}
      />
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
}));

/**
 * Half opacity sets the development rows apart from the others; `dev` on the row decides it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  devRow: { opacity: 0.5 },
});
