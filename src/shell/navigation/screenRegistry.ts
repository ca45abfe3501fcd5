import type { ComponentType } from 'react';
import { OnboardingScreen } from '@/features/accounts/screens/OnboardingScreen';
import { WelcomeScreen } from '@/features/accounts/screens/WelcomeScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

// The first screens of a fresh start come with the app; every other screen loads when first shown.
const LoginScreen = lazyScreen(() =>
  import('@/features/accounts/screens/LoginScreen').then((module) => module.LoginScreen),
);
const LoginSelfHostedScreen = lazyScreen(() =>
  import('@/features/accounts/screens/LoginSelfHostedScreen').then((module) => module.LoginSelfHostedScreen),
);
const SelfHostedScreen = lazyScreen(() =>
  import('@/features/accounts/screens/SelfHostedScreen').then((module) => module.SelfHostedScreen),
);
const DontHaveAccountScreen = lazyScreen(() =>
  import('@/features/accounts/screens/DontHaveAccountScreen').then((module) => module.DontHaveAccountScreen),
);
const AccountsScreen = lazyScreen(() =>
  import('@/features/accounts/screens/AccountsScreen').then((module) => module.AccountsScreen),
);
const MoreScreen = lazyScreen(() =>
  import('@/features/accounts/screens/MoreScreen').then((module) => module.MoreScreen),
);
const MagicLinkScreen = lazyScreen(() =>
  import('@/features/accounts/screens/MagicLinkScreen').then((module) => module.MagicLinkScreen),
);
const CheckInboxScreen = lazyScreen(() =>
  import('@/features/accounts/screens/CheckInboxScreen').then((module) => module.CheckInboxScreen),
);
const MagicLoginScreen = lazyScreen(() =>
  import('@/features/accounts/screens/MagicLoginScreen').then((module) => module.MagicLoginScreen),
);
const TypePasswordScreen = lazyScreen(() =>
  import('@/features/accounts/screens/TypePasswordScreen').then((module) => module.TypePasswordScreen),
);
const VerifyCodeScreen = lazyScreen(() =>
  import('@/features/accounts/screens/VerifyCodeScreen').then((module) => module.VerifyCodeScreen),
);
const NotFoundScreen = lazyScreen(() =>
  import('@/features/accounts/screens/NotFoundScreen').then((module) => module.NotFoundScreen),
);
const UnsupportedScreen = lazyScreen(() =>
  import('@/features/accounts/screens/UnsupportedScreen').then((module) => module.UnsupportedScreen),
);
const ProjectsScreen = lazyScreen(() =>
  import('@/features/projects/screens/ProjectsScreen').then((module) => module.ProjectsScreen),
);
const ProjectTasksScreen = lazyScreen(() =>
  import('@/features/projects/screens/ProjectTasksScreen').then((module) => module.ProjectTasksScreen),
);
const CompletedTasksScreen = lazyScreen(() =>
  import('@/features/tasks/screens/CompletedTasksScreen').then((module) => module.CompletedTasksScreen),
);
const MyWorkScreen = lazyScreen(() =>
  import('@/features/myWork/screens/MyWorkScreen').then((module) => module.MyWorkScreen),
);
const SingleTaskScreen = lazyScreen(() =>
  import('@/features/tasks/screens/SingleTaskScreen').then((module) => module.SingleTaskScreen),
);

const PersonalSettingsScreen = lazyScreen(() =>
  import('@/features/accounts/screens/PersonalSettingsScreen').then(
    (module) => module.PersonalSettingsScreen,
  ),
);
const NotificationScheduleScreen = lazyScreen(() =>
  import('@/features/accounts/screens/NotificationScheduleScreen').then(
    (module) => module.NotificationScheduleScreen,
  ),
);
const CustomNotificationScheduleScreen = lazyScreen(() =>
  import('@/features/accounts/screens/CustomNotificationScheduleScreen').then(
    (module) => module.CustomNotificationScheduleScreen,
  ),
);
const PlaygroundScreen = lazyScreen(() =>
  import('@/features/accounts/screens/PlaygroundScreen').then((module) => module.PlaygroundScreen),
);
const MyTestScreen = lazyScreen(() =>
  import('@/features/accounts/screens/MyTestScreen').then((module) => module.MyTestScreen),
);
const ActivityScreen = lazyScreen(() =>
  import('@/features/activity/screens/ActivityScreen').then((module) => module.ActivityScreen),
);
const UpdatesScreen = lazyScreen(() =>
  import('@/features/updates/screens/UpdatesScreen').then((module) => module.UpdatesScreen),
);

const CalendarScreen = lazyScreen(() =>
  import('@/features/calendar/screens/CalendarScreen').then((module) => module.CalendarScreen),
);
const SingleCalendarEventScreen = lazyScreen(() =>
  import('@/features/calendar/screens/SingleCalendarEventScreen').then(
    (module) => module.SingleCalendarEventScreen,
  ),
);

const PeopleScreen = lazyScreen(() =>
  import('@/features/people/screens/PeopleScreen').then((module) => module.PeopleScreen),
);
const UserScreen = lazyScreen(() =>
  import('@/features/people/screens/UserScreen').then((module) => module.UserScreen),
);
const TrashScreen = lazyScreen(() =>
  import('@/features/trash/screens/TrashScreen').then((module) => module.TrashScreen),
);
const ConversationScreenProviderContainer = lazyScreen(() =>
  import('@/features/chat/screens/ConversationScreen').then(
    (module) => module.ConversationScreenProviderContainer,
  ),
);
const EnhancedConversationMediaScreen = lazyScreen(() =>
  import('@/features/chat/screens/ConversationMediaScreen').then(
    (module) => module.EnhancedConversationMediaScreen,
  ),
);

const AttachmentsPreviewScreen = lazyScreen(() =>
  import('@/features/attachments/screens/AttachmentsPreviewScreen').then(
    (module) => module.AttachmentsPreviewScreen,
  ),
);

const AddProjectScreen = lazyScreen(() =>
  import('@/features/projects/screens/AddProjectScreen').then((module) => module.AddProjectScreen),
);
const CompletedProjectsScreen = lazyScreen(() =>
  import('@/features/projects/screens/CompletedProjectsScreen').then(
    (module) => module.CompletedProjectsScreen,
  ),
);
const StopwatchScreen = lazyScreen(() =>
  import('@/features/stopwatch/screens/StopwatchScreen').then((module) => module.StopwatchScreen),
);
const ProjectInfoScreen = lazyScreen(() =>
  import('@/features/projects/screens/ProjectInfoScreen').then((module) => module.ProjectInfoScreen),
);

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
  MyWorkScreen,
  UpdatesScreen,
  ChatHubScreen: PlaceholderScreen,
  StopwatchScreen,
  // projects
  ProjectsScreen,
  CompletedProjectsScreen,
  ProjectTasksScreen,
  ProjectInfoScreen,
  AddProjectScreen,
  CompletedTasksScreen,
  // more
  MoreScreen,
  PlaygroundScreen,
  ActivityScreen,
  MyTestScreen,
  PersonalSettingsScreen,
  NotificationScheduleScreen,
  CustomNotificationScheduleScreen,
  PeopleScreen,
  UserScreen,
  TrashScreen,
  CalendarScreen,
  // modal
  EditDescriptionScreen: PlaceholderScreen,
  AttachmentsPreviewScreen,
  // single objects
  SingleTaskScreen,
  SingleDiscussionScreen: PlaceholderScreen,
  SingleNoteScreen: PlaceholderScreen,
  SingleCalendarEventScreen,
  ConversationScreenProviderContainer,
  EnhancedConversationInfoScreen: PlaceholderScreen,
  EnhancedConversationMediaScreen,
  EnhancedConversationParticipantsScreen: PlaceholderScreen,
  InviteParticipantsScreen: PlaceholderScreen,
  // chat
  CreateConversationScreen: PlaceholderScreen,
  InvitePeopleToConversation: PlaceholderScreen,
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof screenRegistry;
