import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dayjs } from '@/core/utils/dayjs';
import { AtomicDatePicker } from '@/ui/datePicker/AtomicDatePicker';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { DayPicker } from '@/ui/datePicker/DayPicker';
import { SingleDatePicker } from '@/ui/datePicker/SingleDatePicker';
import { Dialog } from '@/ui/dialogs/Dialog';
import { DialogTrigger } from '@/ui/dialogs/DialogTrigger';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { RadioButton } from '@/ui/rows/RadioButton';
import { RadioItem } from '@/ui/rows/RadioItem';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SearchBar } from '@/ui/search/SearchBar';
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
import { HiddenItem } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { swipeActionLook, type SwipeActionKind } from '@/ui/swipe/swipeActionLooks';
import { TabBar } from '@/ui/tabs/TabBar';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { type ThemeName } from '@/core/theme/palettes';
import { useTheme } from '@/ui/theme/useTheme';
import { BuildingBlockSamples } from './BuildingBlockSamples';
import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';

const SAMPLE_DAY = dayjs('2025-05-03');
const SAMPLE_DUE = dayjs('2025-05-07');
const ACTIONS: SwipeActionKind[] = [
  'trash',
  'discard',
  'complete',
  'star',
  'unstar',
  'restore',
  'setDate',
  'assign',
  'commit',
];
const FILTER_ITEMS: FilterListItem[] = [
  { id: 1, text: 'Design', checked: true },
  { id: 2, text: 'Development', checked: false },
  { id: 3, text: 'Marketing', checked: false },
];
const TRASHED_TASK = {
  id: 7,
  class: 'Task',
  name: 'Draft the launch plan',
  created_on: '2025-04-01',
  trashed_on: '2025-04-20',
  created_by_name: 'Ann Example',
  trashed_by_id: 0,
};

/** Every kit component once, drawn in the theme of the enclosing provider. */
export function ThemeSamples({ name }: { name: ThemeName }) {
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  const [multi, setMulti] = useState(FILTER_ITEMS);
  const [single, setSingle] = useState(FILTER_ITEMS);
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState(false);
  const [trigger, setTrigger] = useState(false);
  const [day, setDay] = useState(dayjs());
  const panel = useRef<SlidePanelHandle>(null);
  const look = (kind: SwipeActionKind) => swipeActionLook(kind, theme);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`kit-gallery-${name}`}>
      <Text style={[styles.heading, { color: theme.colors.theme_900 }]}>{name}</Text>

      <GallerySection title="TabsBar">
        <TabsBar
          activeTab={tab}
          items={['Tasks', 'Discussions', 'Notes', 'Files']}
          onPress={setTab}
          testID={`${name}-tabs`}
        />
      </GallerySection>

      <GallerySection title="TabBar">
        <TabBar
          data={[
            { key: 'all', label: 'All', active: true },
            { key: 'mine', label: 'Mine' },
            { key: 'hidden', label: 'Hidden', visible: false },
            { key: 'done', label: 'Done' },
          ]}
          testID={`${name}-chips`}
        />
      </GallerySection>

      <GallerySection title="SearchBar">
        <SearchBar
          onChangeText={setSearch}
          onClear={search ? () => setSearch('') : undefined}
          testID={`${name}-search`}
          value={search}
        />
        <SearchBar placeholder="Name" showIcon={false} testID={`${name}-name-field`} />
      </GallerySection>

      <GallerySection title="TouchableHighlightGroup, RadioItem, RadioButton">
        <TouchableHighlightGroup
          accessibilityLabel="Menu row"
          leftItem={<Text style={{ color: theme.colors.theme_900 }}>Menu row</Text>}
          onPress={() => undefined}
          rightItem={<RadioButton isActive />}
          testID={`${name}-row`}
        />
        <RadioItem
          helperText="With a helper line"
          isActive
          onPress={() => undefined}
          testID={`${name}-radio-1`}
          title="Chosen"
        />
        <RadioItem onPress={() => undefined} testID={`${name}-radio-2`} title="Not chosen" />
        <RadioItem disabled isActive testID={`${name}-radio-3`} title="Disabled" />
        <RadioItem onPress={() => undefined} testID={`${name}-radio-4`} title="Ann Example" userId={1} />
      </GallerySection>

      <GallerySection title="FilterList (several, searchable)">
        <FilterList
          items={multi}
          onChange={setMulti}
          searchable
          style={styles.list}
          testID={`${name}-filters`}
        />
      </GallerySection>

      <GallerySection title="FilterList (one choice)">
        <FilterList
          items={single}
          multiSelect={false}
          onChange={setSingle}
          style={styles.list}
          testID={`${name}-choice`}
        />
      </GallerySection>

      <GallerySection title="HiddenItem">
        <View style={styles.actions}>
          {ACTIONS.map((kind) => (
            <View key={kind} style={styles.action}>
              <HiddenItem {...look(kind)} onPress={() => undefined} />
            </View>
          ))}
          <View style={styles.action}>
            <HiddenItem {...look('trash')} loading />
          </View>
        </View>
      </GallerySection>

      <GallerySection title="SwipeActionsRow">
        <SwipeActionsRow
          leftActions={[{ ...look('star') }]}
          rightActions={[{ ...look('complete') }, { ...look('trash') }]}
          testID={`${name}-swipe-row`}
        >
          <View style={[styles.swipeFront, { backgroundColor: theme.base.theme_paper }]}>
            <Text style={{ color: theme.colors.theme_900 }}>Swipe me</Text>
          </View>
        </SwipeActionsRow>
      </GallerySection>

      <GallerySection title="Dialog, DialogTrigger">
        <View style={styles.actions}>
          <GalleryButton label="Open dialog" onPress={() => setDialog(true)} testID={`${name}-open-dialog`} />
          <GalleryButton
            label="Open floating picker"
            onPress={() => setTrigger(true)}
            testID={`${name}-open-trigger`}
          />
        </View>
        <View style={styles.actions}>
          <Dialog.Button type="default">Cancel</Dialog.Button>
          <Dialog.Button>Save</Dialog.Button>
          <Dialog.Button disabled>Disabled</Dialog.Button>
          <Dialog.Button loading>Saving</Dialog.Button>
        </View>
        <Dialog closeButton onDismiss={() => setDialog(false)} testID={`${name}-dialog`} visible={dialog}>
          <Dialog.Title>Rename note</Dialog.Title>
          <Dialog.Content>
            <SearchBar showIcon={false} testID={`${name}-dialog-field`} />
          </Dialog.Content>
          <Dialog.Actions>
            <Dialog.Button onPress={() => setDialog(false)} type="default">
              Cancel
            </Dialog.Button>
            <Dialog.Button onPress={() => setDialog(false)}>Save</Dialog.Button>
          </Dialog.Actions>
        </Dialog>
        <DialogTrigger isShown={trigger} testID={`${name}-trigger`} toggle={() => setTrigger(false)}>
          <DateRangePicker
            containerStyle={styles.floating}
            dueDate={SAMPLE_DUE}
            onCancel={() => setTrigger(false)}
            onSave={() => setTrigger(false)}
            showControls
            startDate={SAMPLE_DAY}
          />
        </DialogTrigger>
      </GallerySection>

      <GallerySection title="DateRangePicker">
        <DateRangePicker
          dueDate={SAMPLE_DUE}
          notAvailableDates={['2025-05-05']}
          showControls
          startDate={SAMPLE_DAY}
          testID={`${name}-range`}
        />
      </GallerySection>

      <GallerySection title="AtomicDatePicker">
        <AtomicDatePicker
          disabledDates={['2025-05-12']}
          showControls
          startDate={SAMPLE_DAY}
          testID={`${name}-atomic`}
        />
      </GallerySection>

      <GallerySection title="SingleDatePicker">
        <View style={{ backgroundColor: theme.base.theme_paper }}>
          <SingleDatePicker date={SAMPLE_DAY} testID={`${name}-single`} />
        </View>
      </GallerySection>

      <GallerySection title="DayPicker">
        <DayPicker onDateChange={setDay} selectedDate={day} testID={`${name}-day`} />
      </GallerySection>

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

      <BuildingBlockSamples name={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 16, textTransform: 'capitalize' },
  list: { maxHeight: 420 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: { height: 54 },
  swipeFront: { height: 54, justifyContent: 'center', paddingHorizontal: 16 },
  floating: { width: 340 },
});
