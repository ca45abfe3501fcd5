/*
 * Draws the larger surfaces for one theme: a panel that slides between two panes, the skeletons
 * and placeholders, a property card and the slate of a trashed task. Only the panel reacts to
 * presses wired here, and it is steered through a ref rather than through state, so moving between
 * panes does not need a new draw of this component. The placeholders need no data; several appear
 * more than once with different props to show their variants. Where a sample sits on a View with a
 * background, that colour comes from the enclosing theme.
 */
import React, { useRef } from 'react';
import { Text, View } from 'react-native';
import { type ThemeName } from '@/core/theme/palettes';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { ActivityPlaceholder } from '@/ui/skeletons/ActivityPlaceholder';
import { AttachmentPlaceholders } from '@/ui/skeletons/AttachmentPlaceholders';
import { CommentContentPlaceholder } from '@/ui/skeletons/CommentContentPlaceholder';
import { CommentPlaceholder } from '@/ui/skeletons/CommentPlaceholder';
import { DiscussionPlaceholder } from '@/ui/skeletons/DiscussionPlaceholder';
import { FilePlaceholder } from '@/ui/skeletons/FilePlaceholder';
import { PeoplePlaceholder } from '@/ui/skeletons/PeoplePlaceholder';
import { ProjectNamePlaceholder } from '@/ui/skeletons/ProjectNamePlaceholder';
import { ProjectPlaceholder } from '@/ui/skeletons/ProjectPlaceholder';
import { SearchPlaceholder } from '@/ui/skeletons/SearchPlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { SubscribersPlaceholder } from '@/ui/skeletons/SubscribersPlaceholder';
import { TaskDescriptionPlaceholder } from '@/ui/skeletons/TaskDescriptionPlaceholder';
import { TaskListHeaderPlaceholder } from '@/ui/skeletons/TaskListHeaderPlaceholder';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { TaskSubtasksPlaceholder } from '@/ui/skeletons/TaskSubtasksPlaceholder';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { UpdatePlaceholder } from '@/ui/skeletons/UpdatePlaceholder';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { RecoverFromTrashButton, TrashedSlate } from '@/ui/slates/TrashedSlate';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { useTheme } from '@/ui/theme/useTheme';
import { GallerySection } from './GallerySection';

/**
 * A literal task, so the slate and the recover button have an entity to work on without loading
 * one; both get this same object. The gallery test looks up its name on the screen and expects one
 * match per theme, so a change to the name, or a second sample that draws it, has to be matched
 * there.
 */
const TRASHED_TASK = {
  id: 7,
  class: 'Task',
  name: 'Draft the launch plan',
  created_on: '2025-04-01',
  trashed_on: '2025-04-20',
  created_by_name: 'Ann Example',
  trashed_by_id: 0,
};

/** The sliding panel, every skeleton and placeholder, the property card and the trashed slate. */
export function SurfaceSamples({ name }: { name: ThemeName }) {
  // Read from the nearest provider, not looked up by the name prop. The provider and the name must
  // therefore be given the same theme by the parent, or the colours and the test IDs would
  // disagree.
  const theme = useTheme();
  // Handle used by the two rows to move the panel. It is null until SlidePanel is mounted, hence
  // the optional call, which does nothing in that case. The strings given to goTo must match the
  // names of the SlidePanelItem children: the "menu" row goes to "details" with direction "right",
  // and the "details" row returns to "menu" with "left". Each theme section has its own ref, so
  // its rows move only its own panel.
  const panel = useRef<SlidePanelHandle>(null);
  return (
    <>
      <GallerySection title="SlidePanel">
        <View style={{ backgroundColor: theme.base.theme_paper }}>
          <SlidePanel ref={panel} testID={`${name}-panel`}>
            <SlidePanelItem name="menu">
              <TouchableHighlightGroup
                accessibilityLabel="Open the second pane"
                leftItem={<Text style={{ color: theme.colors.theme_900 }}>Open the second pane</Text>}
                onPress={() => panel.current?.goTo('details', 'right')}
                testID={`${name}-panel-next`}
              />
            </SlidePanelItem>
            <SlidePanelItem name="details">
              <TouchableHighlightGroup
                accessibilityLabel="Back"
                leftItem={<Text style={{ color: theme.colors.theme_900 }}>Back</Text>}
                onPress={() => panel.current?.goTo('menu', 'left')}
                testID={`${name}-panel-back`}
              />
            </SlidePanelItem>
          </SlidePanel>
        </View>
      </GallerySection>

      <GallerySection title="Skeleton and placeholders">
        <Skeleton borderRadius={8} height={16} width="60%" />
        <SearchPlaceholder />
        <ProjectNamePlaceholder />
        <TaskListHeaderPlaceholder />
        <ProjectPlaceholder />
        <ProjectPlaceholder completed />
        <TaskPlaceholder />
        <TaskPlaceholder showAvatar={false} />
        <TaskSubtasksPlaceholder />
        <TaskDescriptionPlaceholder />
        <AttachmentPlaceholders />
        <CommentPlaceholder />
        <CommentContentPlaceholder />
        <UpdatePlaceholder />
        <TrackingPlaceholder forScreen />
        <TrackingPlaceholder mode="availability" />
        <TrackingPlaceholder mode="header" />
        <DiscussionPlaceholder />
        <SubscribersPlaceholder />
        <FilePlaceholder />
        <PeoplePlaceholder />
        <ActivityPlaceholder />
      </GallerySection>

      <GallerySection title="taskPropertyStyles">
        <View style={[taskPropertyStyles.containerBase, { backgroundColor: theme.base.theme_paper }]}>
          <View style={taskPropertyStyles.containerContent}>
            <Text style={[taskPropertyStyles.propertyTitle, { color: theme.colors.theme_900 }]}>
              Assignee
            </Text>
            <Text style={[taskPropertyStyles.propertyValue, { color: theme.colors.theme_700 }]}>
              Ann Example
            </Text>
          </View>
        </View>
      </GallerySection>

      <GallerySection title="TrashedSlate, RecoverFromTrashButton">
        <View style={{ backgroundColor: theme.colors.background }}>
          <TrashedSlate entity={TRASHED_TASK} />
          <RecoverFromTrashButton entity={TRASHED_TASK} />
        </View>
      </GallerySection>
    </>
  );
}
