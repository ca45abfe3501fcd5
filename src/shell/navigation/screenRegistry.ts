import type { ComponentType } from 'react';
import { OnboardingScreen } from '@/features/accounts/screens/OnboardingScreen';
import { WelcomeScreen } from '@/features/accounts/screens/WelcomeScreen';
import { LoginScreen } from '@/features/accounts/screens/LoginScreen';
import { LoginSelfHostedScreen } from '@/features/accounts/screens/LoginSelfHostedScreen';
import { SelfHostedScreen } from '@/features/accounts/screens/SelfHostedScreen';
import { DontHaveAccountScreen } from '@/features/accounts/screens/DontHaveAccountScreen';
import { AccountsScreen } from '@/features/accounts/screens/AccountsScreen';
import { MoreScreen } from '@/features/accounts/screens/MoreScreen';
import { PersonalSettingsScreen } from '@/features/accounts/screens/PersonalSettingsScreen';
import { NotificationScheduleScreen } from '@/features/accounts/screens/NotificationScheduleScreen';
import { CustomNotificationScheduleScreen } from '@/features/accounts/screens/CustomNotificationScheduleScreen';
import { PlaygroundScreen } from '@/features/accounts/screens/PlaygroundScreen';
import { MyTestScreen } from '@/features/accounts/screens/MyTestScreen';
import { MagicLinkScreen } from '@/features/accounts/screens/MagicLinkScreen';
import { CheckInboxScreen } from '@/features/accounts/screens/CheckInboxScreen';
import { MagicLoginScreen } from '@/features/accounts/screens/MagicLoginScreen';
import { TypePasswordScreen } from '@/features/accounts/screens/TypePasswordScreen';
import { VerifyCodeScreen } from '@/features/accounts/screens/VerifyCodeScreen';
import { NotFoundScreen } from '@/features/accounts/screens/NotFoundScreen';
import { UnsupportedScreen } from '@/features/accounts/screens/UnsupportedScreen';
import { ProjectsScreen } from '@/features/projects/screens/ProjectsScreen';
import { ProjectTasksScreen } from '@/features/projects/screens/ProjectTasksScreen';
import { AddProjectScreen } from '@/features/projects/screens/AddProjectScreen';
import { CompletedProjectsScreen } from '@/features/projects/screens/CompletedProjectsScreen';
import { ProjectInfoScreen } from '@/features/projects/screens/ProjectInfoScreen';
import { SingleTaskScreen } from '@/features/tasks/screens/SingleTaskScreen';
import { ActivityScreen } from '@/features/activity/screens/ActivityScreen';
import { UpdatesScreen } from '@/features/updates/screens/UpdatesScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The one table from screen name to screen that every navigator reads. A screen that this build
 * does not have yet shows a placeholder under its route name.
 */
export const screenRegistry = {
  // sign-in
  OnboardingScreen,
  WelcomeScreen,
  LoginScreen,
  LoginSelfHostedScreen,
  SelfHostedScreen,
  DontHaveAccountScreen,
  AccountsScreen,
  MagicLinkScreen,
  CheckInboxScreen,
  MagicLoginScreen,
  TypePasswordScreen,
  VerifyCodeScreen,
  // fallbacks
  NotFoundScreen,
  UnsupportedScreen,
  // home tabs
  MyWorkScreen: PlaceholderScreen,
  UpdatesScreen,
  ChatHubScreen: PlaceholderScreen,
  StopwatchScreen: PlaceholderScreen,
  // projects
  ProjectsScreen,
  CompletedProjectsScreen,
  ProjectTasksScreen,
  ProjectInfoScreen,
  AddProjectScreen,
  CompletedTasksScreen: PlaceholderScreen,
  // more
  MoreScreen,
  PlaygroundScreen,
  ActivityScreen,
  MyTestScreen,
  PersonalSettingsScreen,
  NotificationScheduleScreen,
  CustomNotificationScheduleScreen,
  PeopleScreen: PlaceholderScreen,
  UserScreen: PlaceholderScreen,
  TrashScreen: PlaceholderScreen,
  CalendarScreen: PlaceholderScreen,
  // modal
  EditDescriptionScreen: PlaceholderScreen,
  AttachmentsPreviewScreen: PlaceholderScreen,
  // single objects
  SingleTaskScreen,
  SingleDiscussionScreen: PlaceholderScreen,
  SingleNoteScreen: PlaceholderScreen,
  SingleCalendarEventScreen: PlaceholderScreen,
  ConversationScreenProviderContainer: PlaceholderScreen,
  EnhancedConversationInfoScreen: PlaceholderScreen,
  EnhancedConversationMediaScreen: PlaceholderScreen,
  EnhancedConversationParticipantsScreen: PlaceholderScreen,
  InviteParticipantsScreen: PlaceholderScreen,
  // chat
  CreateConversationScreen: PlaceholderScreen,
  InvitePeopleToConversation: PlaceholderScreen,
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof screenRegistry;
