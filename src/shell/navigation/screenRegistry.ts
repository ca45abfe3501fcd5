/*
 * Binds each screen's name to its component, for the navigators to read from one object. Two
 * screens are imported statically and so are ready at once; the others are wrapped by lazyScreen
 * around a function that calls import(). The table uses shorthand keys, so renaming a constant
 * here also renames the key that the stacks look up. Because the table is checked with satisfies
 * and not annotated, its exact keys stay known to the type checker, and a misspelt lookup fails to
 * compile. Keys are not route names: a stack may register a component under another name, or under
 * several.
 */
import type { ComponentType } from 'react';
import { OnboardingScreen } from '@/features/accounts/screens/OnboardingScreen';
import { WelcomeScreen } from '@/features/accounts/screens/WelcomeScreen';
import { lazyScreen } from './lazyScreen';

// The first screens of a fresh start come with the app; every other screen loads when first shown.
const LoginScreen = lazyScreen(() => import('@/features/accounts/screens/LoginScreen'), 'LoginScreen');
/**
 * The path is written as a literal in each import() because the bundler has to see it at build
 * time to split the screen's code off. A loop that put paths together from names would not give it
 * that.
 */
const LoginSelfHostedScreen = lazyScreen(
  () => import('@/features/accounts/screens/LoginSelfHostedScreen'),
  'LoginSelfHostedScreen',
);
const SelfHostedScreen = lazyScreen(
  () => import('@/features/accounts/screens/SelfHostedScreen'),
  'SelfHostedScreen',
);
const DontHaveAccountScreen = lazyScreen(
  () => import('@/features/accounts/screens/DontHaveAccountScreen'),
  'DontHaveAccountScreen',
);
const AccountsScreen = lazyScreen(
  () => import('@/features/accounts/screens/AccountsScreen'),
  'AccountsScreen',
);
/**
 * The More stack starts on this screen, so its code is needed as soon as that stack opens by its
 * default route.
 */
const MoreScreen = lazyScreen(() => import('@/features/accounts/screens/MoreScreen'), 'MoreScreen');
const MagicLinkScreen = lazyScreen(
  () => import('@/features/accounts/screens/MagicLinkScreen'),
  'MagicLinkScreen',
);
const CheckInboxScreen = lazyScreen(
  () => import('@/features/accounts/screens/CheckInboxScreen'),
  'CheckInboxScreen',
);
const MagicLoginScreen = lazyScreen(
  () => import('@/features/accounts/screens/MagicLoginScreen'),
  'MagicLoginScreen',
);
const TypePasswordScreen = lazyScreen(
  () => import('@/features/accounts/screens/TypePasswordScreen'),
  'TypePasswordScreen',
);
const VerifyCodeScreen = lazyScreen(
  () => import('@/features/accounts/screens/VerifyCodeScreen'),
  'VerifyCodeScreen',
);
const NotFoundScreen = lazyScreen(
  () => import('@/features/accounts/screens/NotFoundScreen'),
  'NotFoundScreen',
);
const UnsupportedScreen = lazyScreen(
  () => import('@/features/accounts/screens/UnsupportedScreen'),
  'UnsupportedScreen',
);
/**
 * The starting screen of the projects stack, while its neighbour below is reached from inside that
 * stack and also from the single stack.
 */
const ProjectsScreen = lazyScreen(
  () => import('@/features/projects/screens/ProjectsScreen'),
  'ProjectsScreen',
);
/**
 * One component serves three routes: ProjectTasksScreen and CompletedProjectsTasksScreen in the
 * projects stack, and SingleProjectTasksScreen in the single stack. A change to it shows in all
 * three, and its module is loaded once for them together.
 */
const ProjectTasksScreen = lazyScreen(
  () => import('@/features/projects/screens/ProjectTasksScreen'),
  'ProjectTasksScreen',
);
const CompletedTasksScreen = lazyScreen(
  () => import('@/features/tasks/screens/CompletedTasksScreen'),
  'CompletedTasksScreen',
);
const MyWorkScreen = lazyScreen(() => import('@/features/myWork/screens/MyWorkScreen'), 'MyWorkScreen');
const SingleDiscussionScreen = lazyScreen(
  () => import('@/features/discussions/screens/SingleDiscussionScreen'),
  'SingleDiscussionScreen',
);
const SingleNoteScreen = lazyScreen(
  () => import('@/features/notes/screens/SingleNoteScreen'),
  'SingleNoteScreen',
);
/**
 * The single stack starts here. Lists can also ask for this screen by the same name through
 * useScreenAhead, so that its code is fetched before the first tap; a rename has to keep that name
 * in step.
 */
const SingleTaskScreen = lazyScreen(
  () => import('@/features/tasks/screens/SingleTaskScreen'),
  'SingleTaskScreen',
);

const PersonalSettingsScreen = lazyScreen(
  () => import('@/features/accounts/screens/PersonalSettingsScreen'),
  'PersonalSettingsScreen',
);
const NotificationScheduleScreen = lazyScreen(
  () => import('@/features/accounts/screens/NotificationScheduleScreen'),
  'NotificationScheduleScreen',
);
const CustomNotificationScheduleScreen = lazyScreen(
  () => import('@/features/accounts/screens/CustomNotificationScheduleScreen'),
  'CustomNotificationScheduleScreen',
);
/**
 * Stays in the table in every build; whether it can be opened is settled in the More stack, which
 * registers it and MyTestScreen only when devScreensAllowed() said yes.
 */
const PlaygroundScreen = lazyScreen(
  () => import('@/features/accounts/screens/PlaygroundScreen'),
  'PlaygroundScreen',
);
const MyTestScreen = lazyScreen(() => import('@/features/accounts/screens/MyTestScreen'), 'MyTestScreen');
const ActivityScreen = lazyScreen(
  () => import('@/features/activity/screens/ActivityScreen'),
  'ActivityScreen',
);
const UpdatesScreen = lazyScreen(() => import('@/features/updates/screens/UpdatesScreen'), 'UpdatesScreen');

/**
 * The More stack registers this one only when the calendar_mobile feature is on.
 */
const CalendarScreen = lazyScreen(
  () => import('@/features/calendar/screens/CalendarScreen'),
  'CalendarScreen',
);
/**
 * Registered by the single stack with no feature check, so the route for one event exists even
 * where the calendar itself is not registered.
 */
const SingleCalendarEventScreen = lazyScreen(
  () => import('@/features/calendar/screens/SingleCalendarEventScreen'),
  'SingleCalendarEventScreen',
);

const PeopleScreen = lazyScreen(() => import('@/features/people/screens/PeopleScreen'), 'PeopleScreen');
/**
 * Shown under two routes with different conditions: UserScreen in the More stack needs the
 * view_people feature, while ProfileScreen in the single stack is registered without a check.
 */
const UserScreen = lazyScreen(() => import('@/features/people/screens/UserScreen'), 'UserScreen');
const TrashScreen = lazyScreen(() => import('@/features/trash/screens/TrashScreen'), 'TrashScreen');
/**
 * The constant, the string and the table key agree here, but the module's file is called
 * ConversationScreen. Searching by file name alone will miss the uses of this key.
 */
const ConversationScreenProviderContainer = lazyScreen(
  () => import('@/features/chat/screens/ConversationScreen'),
  'ConversationScreenProviderContainer',
);
const ChatHubScreen = lazyScreen(() => import('@/features/chat/hub/ChatHubScreen'), 'ChatHubScreen');
/**
 * The single stack registers this as ConversationInfoScreen, without the prefix. The media and
 * participants screens below follow the same pattern, so code that navigates uses the short names
 * and code that reads the table uses the long ones.
 */
const EnhancedConversationInfoScreen = lazyScreen(
  () => import('@/features/chat/screens/ConversationInfoScreen'),
  'EnhancedConversationInfoScreen',
);
const EnhancedConversationParticipantsScreen = lazyScreen(
  () => import('@/features/chat/screens/ConversationParticipantsScreen'),
  'EnhancedConversationParticipantsScreen',
);
const InviteParticipantsScreen = lazyScreen(
  () => import('@/features/chat/screens/InviteParticipantsScreen'),
  'InviteParticipantsScreen',
);
const CreateConversationScreen = lazyScreen(
  () => import('@/features/chat/screens/CreateConversationScreen'),
  'CreateConversationScreen',
);
/**
 * The chat stack adds "Screen" to this name for its route, InvitePeopleToConversationScreen, so
 * the route name cannot be used as a key into the table.
 */
const InvitePeopleToConversation = lazyScreen(
  () => import('@/features/chat/screens/InvitePeopleToConversation'),
  'InvitePeopleToConversation',
);
const EnhancedConversationMediaScreen = lazyScreen(
  () => import('@/features/chat/screens/ConversationMediaScreen'),
  'EnhancedConversationMediaScreen',
);

const AttachmentsPreviewScreen = lazyScreen(
  () => import('@/features/attachments/screens/AttachmentsPreviewScreen'),
  'AttachmentsPreviewScreen',
);

/**
 * The modal stack's starting screen; its module sits among the comment components and not in a
 * screens folder.
 */
const EditDescriptionScreen = lazyScreen(
  () => import('@/features/comments/components/description/EditDescriptionScreen'),
  'EditDescriptionScreen',
);

const AddProjectScreen = lazyScreen(
  () => import('@/features/projects/screens/AddProjectScreen'),
  'AddProjectScreen',
);
const CompletedProjectsScreen = lazyScreen(
  () => import('@/features/projects/screens/CompletedProjectsScreen'),
  'CompletedProjectsScreen',
);
const StopwatchScreen = lazyScreen(
  () => import('@/features/stopwatch/screens/StopwatchScreen'),
  'StopwatchScreen',
);
const ProjectInfoScreen = lazyScreen(
  () => import('@/features/projects/screens/ProjectInfoScreen'),
  'ProjectInfoScreen',
);

/** The one table from screen name to screen that every navigator reads. */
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
  ChatHubScreen,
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
  EditDescriptionScreen,
  AttachmentsPreviewScreen,
  // single objects
  SingleTaskScreen,
  SingleDiscussionScreen,
  SingleNoteScreen,
  SingleCalendarEventScreen,
  ConversationScreenProviderContainer,
  EnhancedConversationInfoScreen,
  EnhancedConversationMediaScreen,
  EnhancedConversationParticipantsScreen,
  InviteParticipantsScreen,
  // chat
  CreateConversationScreen,
  InvitePeopleToConversation,
} satisfies Record<string, ComponentType>;
