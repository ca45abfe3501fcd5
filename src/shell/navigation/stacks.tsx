/*
 * Declares the app's inner stacks, pairing typed route names with components from the screen
 * registry. Four of them use the platform's native stack directly; the single-object stack uses
 * the nested variant, which differs in the browser. Headers are switched off for each whole stack,
 * and a few screens add their own presentation on top. The More stack also decides at render time
 * which routes exist, from the user's features and the development setting.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useSelector } from 'react-redux';
import { featureSelector } from '@/selectors/features';
import { devScreensAllowed } from '@/ui/icons/devGallery';
import type {
  ChatStackParamList,
  ModalStackParamList,
  MoreStackParamList,
  ProjectsStackParamList,
  SingleStackParamList,
} from '@/core/navigation/routes';
import { createNestedStackNavigator } from './nestedStack';
import { screenRegistry as screens } from './screenRegistry';

const noHeader = { headerShown: false } as const;
/**
 * The const assertion keeps 'formSheet' and 'default' as literal types. Widened to plain strings,
 * they would not fit the navigator's options when this object is passed in.
 */
const formSheet = { presentation: 'formSheet', animation: 'default' } as const;

/**
 * Made once at module level, as are the other stacks. A navigator created inside the component
 * would be a new component type on each render, and React would remount the stack and lose its
 * history.
 */
const Projects = createNativeStackNavigator<ProjectsStackParamList>();
/**
 * A screen's own options are merged over screenOptions key by key, so AddProjectScreen becomes a
 * form sheet with the gesture enabled and still has no header.
 */
export function ProjectsStack() {
  return (
    <Projects.Navigator initialRouteName="ProjectsScreen" screenOptions={noHeader}>
      <Projects.Screen name="ProjectsScreen" component={screens.ProjectsScreen} />
      <Projects.Screen name="CompletedProjectsScreen" component={screens.CompletedProjectsScreen} />
      <Projects.Screen name="ProjectTasksScreen" component={screens.ProjectTasksScreen} />
      <Projects.Screen name="CompletedProjectsTasksScreen" component={screens.ProjectTasksScreen} />
      <Projects.Screen name="ProjectInfoScreen" component={screens.ProjectInfoScreen} />
      <Projects.Screen
        name="AddProjectScreen"
        component={screens.AddProjectScreen}
        options={{ ...formSheet, gestureEnabled: true }}
      />
      <Projects.Screen name="CompletedTasksScreen" component={screens.CompletedTasksScreen} />
    </Projects.Navigator>
  );
}

const More = createNativeStackNavigator<MoreStackParamList>();
/**
 * The feature flags come from the store, so a route appears or goes when its flag changes, and the
 * navigator drops open screens whose route is gone. The development answer is taken once per mount
 * by the state initializer; a later change to that setting shows only after the stack mounts
 * again.
 */
export function MoreStack() {
  const features = useSelector(featureSelector);
  // The playground and the test screen exist only where development screens may open.
  const [devScreens] = React.useState(() => devScreensAllowed());
  return (
    <More.Navigator initialRouteName="MoreScreen" screenOptions={noHeader}>
      <More.Screen name="MoreScreen" component={screens.MoreScreen} />
      {devScreens && <More.Screen name="PlaygroundScreen" component={screens.PlaygroundScreen} />}
      <More.Screen name="ActivityScreen" component={screens.ActivityScreen} />
      {devScreens && <More.Screen name="MyTestScreen" component={screens.MyTestScreen} />}
      <More.Screen name="PersonalSettingsScreen" component={screens.PersonalSettingsScreen} />
      <More.Screen name="NotificationScheduleScreen" component={screens.NotificationScheduleScreen} />
      <More.Screen
        name="CustomNotificationScheduleScreen"
        component={screens.CustomNotificationScheduleScreen}
      />
      {features.view_people && <More.Screen name="PeopleScreen" component={screens.PeopleScreen} />}
      {/* A person's screen, by the list or by link, follows the people screen's permission. */}
      {features.view_people && <More.Screen name="UserScreen" component={screens.UserScreen} />}
      {features.view_trash && <More.Screen name="TrashScreen" component={screens.TrashScreen} />}
      <More.Screen name="AccountsScreen" component={screens.AccountsScreen} />
      {features.calendar_mobile && <More.Screen name="CalendarScreen" component={screens.CalendarScreen} />}
    </More.Navigator>
  );
}

const Modal = createNativeStackNavigator<ModalStackParamList>();
/**
 * The initial route applies when the stack is opened without naming a screen. Navigating straight
 * to AttachmentsPreviewScreen in a stack not yet mounted makes that the first screen by default,
 * with no description editor beneath it.
 */
export function ModalStack() {
  return (
    <Modal.Navigator initialRouteName="EditDescriptionScreen" screenOptions={noHeader}>
      <Modal.Screen name="EditDescriptionScreen" component={screens.EditDescriptionScreen} />
      <Modal.Screen name="AttachmentsPreviewScreen" component={screens.AttachmentsPreviewScreen} />
    </Modal.Navigator>
  );
}

/**
 * On the phones this is the native stack; in the browser it is drawn in the frame of the stack
 * around it. There a form sheet counts as opaque: with InviteParticipantsScreen at index 1 over a
 * task at index 0, the last opaque index is 1 and the task is hidden.
 */
const Single = createNestedStackNavigator<SingleStackParamList>();
/**
 * Several route names differ from the registry keys, such as SingleProjectTasksScreen for
 * ProjectTasksScreen and ProfileScreen for UserScreen. Navigation calls must use the route names.
 */
export function SingleStack() {
  return (
    <Single.Navigator initialRouteName="SingleTaskScreen" screenOptions={noHeader}>
      <Single.Screen name="SingleTaskScreen" component={screens.SingleTaskScreen} />
      <Single.Screen name="SingleProjectTasksScreen" component={screens.ProjectTasksScreen} />
      <Single.Screen name="SingleDiscussionScreen" component={screens.SingleDiscussionScreen} />
      <Single.Screen name="SingleNoteScreen" component={screens.SingleNoteScreen} />
      <Single.Screen name="SingleCalendarEventScreen" component={screens.SingleCalendarEventScreen} />
      <Single.Screen name="ConversationInfoScreen" component={screens.EnhancedConversationInfoScreen} />
      <Single.Screen name="ConversationMediaScreen" component={screens.EnhancedConversationMediaScreen} />
      <Single.Screen
        name="ConversationParticipantsScreen"
        component={screens.EnhancedConversationParticipantsScreen}
      />
      <Single.Screen
        name="InviteParticipantsScreen"
        component={screens.InviteParticipantsScreen}
        options={formSheet}
      />
      <Single.Screen name="ProfileScreen" component={screens.UserScreen} />
    </Single.Navigator>
  );
}

const Chat = createNativeStackNavigator<ChatStackParamList>();
/**
 * Holds only the steps for starting a conversation; the info, media and participants screens of an
 * existing one belong to the single stack.
 */
export function ChatStack() {
  return (
    <Chat.Navigator initialRouteName="CreateConversationScreen" screenOptions={noHeader}>
      <Chat.Screen
        name="CreateConversationScreen"
        component={screens.CreateConversationScreen}
        options={{ animation: 'default', presentation: 'containedModal' }}
      />
      <Chat.Screen
        name="InvitePeopleToConversationScreen"
        component={screens.InvitePeopleToConversation}
        options={formSheet}
      />
    </Chat.Navigator>
  );
}
