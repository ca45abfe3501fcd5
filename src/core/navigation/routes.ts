import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ConversationKind } from '@/core/utils/general';

/** Route names and parameters of every navigator; other code addresses screens by these names. */

export type AuthStackParamList = {
  OnboardingScreen: undefined;
  WelcomeScreen: undefined;
  /** `email` fills the field again when the user comes back to change the address. */
  LoginScreen: { email?: string } | undefined;
  LoginSelfHostedScreen: undefined;
  SelfHostedScreen: { type?: 'self_hosted' } | undefined;
  DontHaveAccountScreen: undefined;
  AccountsScreen: { avatarUrl?: string } | undefined;
  MagicLinkScreen: { email: string };
  CheckInboxScreen: undefined;
  MagicLoginScreen: { token?: string } | undefined;
  TypePasswordScreen: { email: string };
  VerifyCodeScreen: { email: string; intent_id: string; timeout: number };
};

export type ProjectTabName = 'tasks' | 'discussions' | 'notes' | 'files' | 'time' | 'expenses' | 'activity';

export type ProjectsStackParamList = {
  ProjectsScreen: undefined;
  CompletedProjectsScreen: undefined;
  ProjectTasksScreen: { id: number; activeTab?: ProjectTabName | string };
  /** The project screen again, opened from the completed projects. */
  CompletedProjectsTasksScreen: { id: number; activeTab?: ProjectTabName | string };
  ProjectInfoScreen: { id: number };
  AddProjectScreen: undefined;
  CompletedTasksScreen: { id: number };
};

export type MoreStackParamList = {
  MoreScreen: undefined;
  PlaygroundScreen: undefined;
  ActivityScreen: undefined;
  MyTestScreen: undefined;
  PersonalSettingsScreen: undefined;
  NotificationScheduleScreen: undefined;
  CustomNotificationScheduleScreen: { day: string; data: Record<string, unknown>; locale?: string };
  PeopleScreen: undefined;
  UserScreen: { id: number };
  TrashScreen: undefined;
  AccountsScreen: { avatarUrl?: string } | undefined;
  CalendarScreen: undefined;
};

export type HomeTabParamList = {
  MyWorkScreen: undefined;
  ProjectsStack: NavigatorScreenParams<ProjectsStackParamList> | undefined;
  UpdatesScreen: undefined;
  ChatHubScreen: undefined;
  StopwatchScreen: undefined;
  MoreStack: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type ModalStackParamList = {
  EditDescriptionScreen: { parentType: 'Task' | 'Note' | 'Discussion'; parentId: number; projectId?: number };
  AttachmentsPreviewScreen: {
    ids: number[];
    selected: number;
    parentId: number;
    parentType: string;
    warehouse?: string;
    context?: { class: string; id: number };
  };
};

/** A conversation's screen: a screen of the root stack of its own (see `NavigationStack`). */
export type ConversationScreenParams = {
  id: number;
  /** The conversation's kind; empty when it is not known yet (read from the conversation then). */
  type: ConversationKind | '';
  newMessagesSince?: number;
  /** Where a conversation started from an object came from, and whom it was started with. */
  userIds?: readonly number[];
  parentType?: string;
  parentId?: number;
};

export type SingleStackParamList = {
  SingleTaskScreen: { taskId: number; projectId: number };
  /** The project screen in the single-object stack. */
  SingleProjectTasksScreen: { id: number; activeTab?: ProjectTabName | string };
  SingleDiscussionScreen: { id: number; projectId: number };
  SingleNoteScreen: { id: number; projectId: number; groupId?: number };
  SingleCalendarEventScreen: { calendarId: number; id: number; date?: number };
  ConversationInfoScreen: { id: number; type: ConversationKind | '' };
  ConversationMediaScreen: { id: number };
  ConversationParticipantsScreen: { id: number };
  InviteParticipantsScreen: { id: number };
  ProfileScreen: { id: number };
};

export type ChatStackParamList = {
  CreateConversationScreen: { selectedUsers?: number[] } | undefined;
  InvitePeopleToConversationScreen: { excludedUsers?: number[] } | undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Modal: NavigatorScreenParams<ModalStackParamList>;
  Single: NavigatorScreenParams<SingleStackParamList>;
  ConversationScreen: ConversationScreenParams;
  Chat: NavigatorScreenParams<ChatStackParamList> | undefined;
  NotFoundScreen: undefined;
  UnsupportedScreen: { url: string };
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
