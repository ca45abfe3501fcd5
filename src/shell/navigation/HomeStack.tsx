import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationState } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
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

  // The tabs' options are worked out again at every change of tab: each keeps its values (this style
  // too), so that only the tabs whose scene changes are drawn again.
  const tabBarStyle = useMemo(
    () => ({
      borderTopWidth: 1,
      borderTopColor: theme.colors.theme_400,
      backgroundColor: theme.base.theme_paper,
    }),
    [theme],
  );

  const colorFor = (focused: boolean) => (focused ? theme.colors.secondary : theme.colors.theme_600);
  const stopwatchColor = (focused: boolean) =>
    stopwatchRunning ? UI.TASK_IMPORTANT_COLOR : colorFor(focused);

  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route, navigation }) => ({
        sceneStyle: isShownTab(navigation.getState(), route.key) ? undefined : COVERED_TAB_SCENE,
        headerShown: false,
        animation: 'none',
        tabBarHideOnKeyboard: false,
        tabBarActiveTintColor: theme.colors.secondary,
        tabBarInactiveTintColor: theme.colors.theme_700,
        tabBarStyle,
      })}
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
          options={{
            title: t('tabs.my_work'),
            tabBarButtonTestID: 'tab-my-work',
            tabBarIcon: ({ focused }) => (
              <TabIcon name="my-work" focused={focused} color={colorFor(focused)} />
            ),
          }}
        />
      )}
      <Tabs.Screen
        name="ProjectsStack"
        component={ProjectsStack}
        options={{
          title: t('tabs.projects'),
          tabBarButtonTestID: 'tab-projects',
          tabBarIcon: ({ focused }) => (
            <TabIcon name="projects" focused={focused} color={colorFor(focused)} />
          ),
        }}
      />
      <Tabs.Screen
        name="UpdatesScreen"
        component={screens.UpdatesScreen}
        options={{
          title: t('tabs.updates'),
          tabBarBadge: tabCountText(unreadUpdates),
          tabBarBadgeStyle: TAB_BADGE_STYLE,
          tabBarButtonTestID: 'tab-updates',
          tabBarIcon: ({ focused }) => (
            <TabIcon name="updates" focused={focused} color={colorFor(focused)} testID="updates-badge" />
          ),
        }}
      />
      {features.chat_enabled && (
        <Tabs.Screen
          name="ChatHubScreen"
          component={screens.ChatHubScreen}
          options={{
            title: t('tabs.chat'),
            tabBarBadge: tabCountText(unreadChat),
            tabBarBadgeStyle: TAB_BADGE_STYLE,
            tabBarButtonTestID: 'tab-chat',
            tabBarIcon: ({ focused }) => (
              <TabIcon name="chat" focused={focused} color={colorFor(focused)} testID="chat-badge" />
            ),
          }}
        />
      )}
      {features.view_stopwatches && (
        <Tabs.Screen
          name="StopwatchScreen"
          component={screens.StopwatchScreen}
          options={{
            title: t('tabs.stopwatch'),
            tabBarButtonTestID: 'tab-stopwatch',
            tabBarLabelStyle: stopwatchRunning ? { color: UI.TASK_IMPORTANT_COLOR } : undefined,
            tabBarIcon: ({ focused }) => (
              <TabIcon name="stopwatch" focused={focused} color={stopwatchColor(focused)} />
            ),
          }}
        />
      )}
      <Tabs.Screen
        name="MoreStack"
        component={MoreStack}
        options={{
          title: t('tabs.more'),
          tabBarButtonTestID: 'tab-more',
          tabBarIcon: ({ focused }) => <TabIcon name="more" focused={focused} color={colorFor(focused)} />,
        }}
      />
    </Tabs.Navigator>
  );
}
