import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { featureSelector } from '@/selectors/features';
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

  const colorFor = (focused: boolean) => (focused ? theme.colors.secondary : theme.colors.theme_600);
  const stopwatchColor = (focused: boolean) =>
    stopwatchRunning ? UI.TASK_IMPORTANT_COLOR : colorFor(focused);

  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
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
      }}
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
