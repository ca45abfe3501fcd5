import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationState } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { featureSelector } from '@/selectors/features';
import { isWeb } from '@/platform/os';
import { startup } from '@/platform/startup';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { RootState } from '@/store';
import { useStopwatchContext } from '@/ui/contexts/StopwatchContext';
import { useTheme } from '@/ui/theme/useTheme';
import type { HomeTabParamList } from '@/core/navigation/routes';
import { screenRegistry as screens } from './screenRegistry';
import { MoreStack, ProjectsStack } from './stacks';
import { TAB_BADGE_STYLE, TabIcon, tabCountText } from './TabIcon';
import { useUnreadCounts } from '@/shell/container/useUnreadCounts';
import { useHomeTabDuties } from './useHomeTabDuties';
import { sendMyTasksLoadAhead } from '@/features/myWork/loads/myTasksLoadAhead';

const Tabs = createBottomTabNavigator<HomeTabParamList>();

const getStartingScreen = (state: RootState) => state.config.startingScreen;

/**
 * A tab's scene while another tab is shown, in the browser. The tabs stay mounted, one above the
 * others, so a covered tab was styled, laid out and drawn again with every change of tab (its
 * screen stops taking touches, which every element of it inherits); the browser now skips its
 * contents until it is shown again, keeping their state (scroll places, fields) as they are.
 */
const COVERED_TAB_SCENE: ViewStyle | undefined = isWeb
  ? ({ contentVisibility: 'hidden' } as unknown as ViewStyle)
  : undefined;

/** Whether the tab of `routeKey` is the one the tab navigator shows (whatever covers the navigator). */
const isShownTab = (state: NavigationState, routeKey: string) => state.routes[state.index]?.key === routeKey;

/** The first tab, chosen when the tabs are created: My Work only when asked for and shown. */
export function firstTabFor(startingScreen: string | undefined, viewMyWork: boolean): keyof HomeTabParamList {
  return startingScreen === 'my_work' && viewMyWork ? 'MyWorkScreen' : 'ProjectsStack';
}

interface HomeStackProps {
  /** Draws the Stopwatch tab as running whatever the stopwatch list holds. */
  stopwatchRunning?: boolean;
}

export function HomeStack({ stopwatchRunning: forced = false }: HomeStackProps) {
  const theme = useTheme();
  // The tab badges and the app badge: the unread counts are read only while signed in.
  const { unreadChat, unreadUpdates } = useUnreadCounts();
  // The shared stopwatch list: the tab turns its running colour while any stopwatch runs.
  const stopwatchRunning = useStopwatchContext().getRunningStopwatch() !== undefined || forced;
  const { t } = useTranslation();
  const features = useSelector(featureSelector);
  const dispatch = useDispatch();
  const startingScreen = useSelector(getStartingScreen);
  // The rule applies when the navigator is created, not when the setting changes later.
  const [initialRouteName] = useState(() => firstTabFor(startingScreen, features.view_my_work));
  useHomeTabDuties(unreadChat, unreadUpdates);
  // My Work is one press away: its code comes in once the first screen is up and the app is idle,
  // so that the press draws the tab at once instead of fetching and running its code first.
  const viewMyWork = features.view_my_work;
  useEffect(() => {
    if (!viewMyWork) return undefined;
    let live = true;
    void Promise.resolve(startup.afterFirstScreen())
      .then(() => startup.whenIdle())
      .then(() => {
        if (live) screens.MyWorkScreen.preload();
      });
    return () => {
      live = false;
    };
  }, [viewMyWork]);

  // Every option is kept from draw to draw unless what it shows changed: the navigator keeps a
  // tab's descriptor while its options are equal field by field, and a changed descriptor draws
  // that tab's button (and its screen) again. Options made afresh at each draw redrew every tab
  // button and every tab's screen whenever one count changed.
  const options = useMemo(() => {
    const colorFor = (focused: boolean) => (focused ? theme.colors.secondary : theme.colors.theme_600);
    const tab = (
      name: string,
      title: string,
      buttonTestID: string,
      testID?: string,
    ): BottomTabNavigationOptions => ({
      title,
      tabBarButtonTestID: buttonTestID,
      tabBarIcon: ({ focused }) => (
        <TabIcon name={name} focused={focused} color={colorFor(focused)} testID={testID} />
      ),
    });
    return {
      screen: {
        headerShown: false,
        animation: 'none',
        tabBarHideOnKeyboard: false,
        tabBarActiveTintColor: theme.colors.secondary,
        tabBarInactiveTintColor: theme.colors.theme_700,
        tabBarStyle: {
          borderTopWidth: 1,
          borderTopColor: theme.colors.theme_400,
          backgroundColor: theme.base.theme_paper,
        },
      } satisfies BottomTabNavigationOptions,
      myWork: tab('my-work', t('tabs.my_work'), 'tab-my-work'),
      projects: tab('projects', t('tabs.projects'), 'tab-projects'),
      updates: tab('updates', t('tabs.updates'), 'tab-updates', 'updates-badge'),
      chat: tab('chat', t('tabs.chat'), 'tab-chat', 'chat-badge'),
      more: tab('more', t('tabs.more'), 'tab-more'),
      colorFor,
    };
  }, [theme, t]);
  // In the browser a covered tab's scene is skipped by the browser's style and layout: the same
  // two option objects every time, so the tabs keep their descriptors.
  const coveredScreen = useMemo<BottomTabNavigationOptions>(
    () => ({ ...options.screen, sceneStyle: COVERED_TAB_SCENE }),
    [options],
  );
  const updatesBadge = tabCountText(unreadUpdates);
  const updatesOptions = useMemo<BottomTabNavigationOptions>(
    () => ({ ...options.updates, tabBarBadge: updatesBadge, tabBarBadgeStyle: TAB_BADGE_STYLE }),
    [options, updatesBadge],
  );
  const chatBadge = tabCountText(unreadChat);
  const chatOptions = useMemo<BottomTabNavigationOptions>(
    () => ({ ...options.chat, tabBarBadge: chatBadge, tabBarBadgeStyle: TAB_BADGE_STYLE }),
    [options, chatBadge],
  );
  const stopwatchOptions = useMemo<BottomTabNavigationOptions>(() => {
    const color = (focused: boolean) =>
      stopwatchRunning ? UI.TASK_IMPORTANT_COLOR : options.colorFor(focused);
    return {
      title: t('tabs.stopwatch'),
      tabBarButtonTestID: 'tab-stopwatch',
      tabBarLabelStyle: stopwatchRunning ? { color: UI.TASK_IMPORTANT_COLOR } : undefined,
      tabBarIcon: ({ focused }) => <TabIcon name="stopwatch" focused={focused} color={color(focused)} />,
    };
  }, [options, stopwatchRunning, t]);

  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route, navigation }) =>
        isShownTab(navigation.getState(), route.key) ? options.screen : coveredScreen
      }
    >
      {features.view_my_work && (
        <Tabs.Screen
          name="MyWorkScreen"
          component={screens.MyWorkScreen}
          // Coming from another tab, the tasks tab's load goes out at the press, while the tab's
          // code loads and draws.
          listeners={({ navigation }) => ({
            tabPress: () => {
              if (!navigation.isFocused()) sendMyTasksLoadAhead(dispatch);
            },
          })}
          options={options.myWork}
        />
      )}
      <Tabs.Screen name="ProjectsStack" component={ProjectsStack} options={options.projects} />
      <Tabs.Screen name="UpdatesScreen" component={screens.UpdatesScreen} options={updatesOptions} />
      {features.chat_enabled && (
        <Tabs.Screen name="ChatHubScreen" component={screens.ChatHubScreen} options={chatOptions} />
      )}
      {features.view_stopwatches && (
        <Tabs.Screen name="StopwatchScreen" component={screens.StopwatchScreen} options={stopwatchOptions} />
      )}
      <Tabs.Screen name="MoreStack" component={MoreStack} options={options.more} />
    </Tabs.Navigator>
  );
}
