/*
 * Draws one themed page of live samples, section by section, from fixed people and local state.
 * Controls that take a value get it from a `useState` hook here and report back to its setter, so
 * they react to touches, while callbacks with no visible result do nothing. The invite sheet alone
 * sits under a query client made here and filled with the sample people; the other sections use
 * whatever providers surround the page. The theme name goes into the test ids, so pages drawn for
 * different themes can be told apart.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type ThemeName } from '@/core/theme/palettes';
import { type User } from '@/store/types/user';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { QueryKeys } from '@/api/queryKeys';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { InvitePeople } from '@/ui/people/InvitePeople';
import { PeopleItem } from '@/ui/people/PeopleItem';
import { Subscribers } from '@/ui/people/Subscribers';
import { TeamItem } from '@/ui/people/TeamItem';
import { MoveCopyToProject } from '@/ui/projectPickers/MoveCopyToProject';
import { ProjectPicker } from '@/ui/projectPickers/ProjectPicker';
import { ProjectsList } from '@/ui/projectPickers/ProjectsList';
import { RadioButton } from '@/ui/rows/RadioButton';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { useTheme } from '@/ui/theme/useTheme';
import { BillableIcon } from '@/ui/time/BillableIcon';
import { BillableStatusList } from '@/ui/time/BillableStatusList';
import { TimeInput } from '@/ui/time/TimeInput';
import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';

/**
 * Fills in only the fields listed here; the cast hides the rest from the type checker, so a
 * component that reads another `User` field gets undefined. The short name falls back to the full
 * one.
 */
const person = (id: number, display_name: string, short_display_name = display_name): User =>
  ({ id, class: 'Member', display_name, short_display_name, is_archived: false, is_trashed: false }) as User;

/**
 * These ids are repeated by hand below: 7 is the assignee chosen at the start, 3 and 7 are the
 * person rows, and the team row holds both. Change them together. The third person is the one
 * whose short name differs from the full name.
 */
const PEOPLE: User[] = [
  person(3, 'Ann Example'),
  person(7, 'Ben Sample'),
  person(9, 'Christina Alexandra Longname', 'Christina L.'),
];

/** A cache of its own for the invite sheet, holding the sample people, so that nothing is fetched. */
function sampleUsersClient(): QueryClient {
  // `staleTime: Infinity` is what keeps the seeded people from being fetched again: by default
  // data is stale at once, and a query that mounts would refetch it. `retry: false` stops a query
  // that does fail from being tried again.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  // The data must be stored under the same key that the invite sheet's query reads; under another
  // key the query would find no data and start a fetch.
  client.setQueryData(QueryKeys.Users.all, PEOPLE);
  return client;
}

/** The shared building blocks of the screens: sheets, people and project pickers, time controls. */
export function BuildingBlockSamples({ name }: { name: ThemeName }) {
  const theme = useTheme();
  // Each drawer has a flag of its own, so opening one leaves the other alone. The flag is the
  // drawer's `visible`, and the same `close` function serves both its `onClose` and its Close row;
  // a drawer whose flag is not cleared stays visible.
  const [drawer, setDrawer] = useState(false);
  const [lockedDrawer, setLockedDrawer] = useState(false);
  // Starts on Ben Sample, so the list is first drawn with a chosen person.
  const [assignee, setAssignee] = useState(7);
  // Kept as text, just as the field reports it; nothing here parses it or turns it into a number.
  const [duration, setDuration] = useState('01:30');
  // Separate from `duration`, so that editing one time field does not change the other.
  const [tooLong, setTooLong] = useState('120:00');
  // Starts at 2, one of the four statuses, 0 to 3, whose icons are drawn beside the time fields.
  // The icons are fixed and do not follow this choice.
  const [billable, setBillable] = useState(2);
  const [copy, setCopy] = useState(true);
  // The function itself is passed, not its result, so React calls it once when the page mounts. A
  // client built in the body would be a new one at each draw, and the invite sheet would lose its
  // cache whenever some other sample changed.
  const [usersClient] = useState(sampleUsersClient);
  // Colours come from the current theme, so they are made while drawing and laid over the static
  // styles at the end, which hold no colours.
  const text = { color: theme.colors.theme_900 };
  const paper = { backgroundColor: theme.base.theme_paper };

  // The drawer section shows the sheet twice over: once as a plain view with the drawer's styles,
  // visible without a press, and then as two real drawers made from one array. Those two differ in
  // flag, test id, title and `lockDrag`, so a change to the shared markup reaches both.
  return (
    <View testID={`kit-gallery-${name}-blocks`}>
      <GallerySection title="BottomDrawer">
        <View style={styles.actions}>
          <GalleryButton label="Open drawer" onPress={() => setDrawer(true)} testID={`${name}-open-drawer`} />
          <GalleryButton
            label="Open locked drawer"
            onPress={() => setLockedDrawer(true)}
            testID={`${name}-open-locked-drawer`}
          />
        </View>
        {/* The sheet's look, drawn in place so that the pictures show it. */}
        <View style={[drawerStyles.base, drawerStyles.wrapper, paper]} testID={`${name}-drawer-look`}>
          <ModalHeader title="Me" />
          <TouchableHighlightGroup
            accessibilityLabel="Personal Settings"
            leftItem={<Text style={[styles.rowText, text]}>Personal Settings</Text>}
            onPress={() => undefined}
          />
        </View>
        {[
          { open: drawer, close: () => setDrawer(false), locked: false, id: 'drawer' },
          { open: lockedDrawer, close: () => setLockedDrawer(false), locked: true, id: 'locked-drawer' },
        ].map((sample) => (
          <BottomDrawer
            hiderColor={theme.base.theme_paper}
            key={sample.id}
            lockDrag={sample.locked}
            maxHeight="50%"
            onClose={sample.close}
            style={[drawerStyles.base, drawerStyles.wrapper, paper]}
            testID={`${name}-${sample.id}`}
            visible={sample.open}
          >
            <ModalHeader title={sample.locked ? 'Locked: no dragging' : 'Drag me down'} />
            <TouchableHighlightGroup
              accessibilityLabel="Close"
              leftItem={<Text style={[styles.rowText, text]}>Close</Text>}
              onPress={sample.close}
              rightItem={<RadioButton isActive />}
            />
          </BottomDrawer>
        ))}
      </GallerySection>

      <GallerySection title="TimeInput, BillableIcon, BillableStatusList">
        <View style={[styles.timeRow, paper]}>
          <TimeInput
            onChangeText={setDuration}
            style={styles.time}
            testID={`${name}-time`}
            value={duration}
          />
          <TimeInput
            onChangeText={setTooLong}
            style={styles.time}
            testID={`${name}-time-long`}
            value={tooLong}
          />
          <View style={styles.icons}>
            {[0, 1, 2, 3].map((status) => (
              <BillableIcon billableStatus={status} height={16} key={status} width={16} />
            ))}
          </View>
        </View>
        <BillableStatusList
          onPress={setBillable}
          selected={billable}
          style={paper}
          testID={`${name}-billable`}
        />
      </GallerySection>

      <GallerySection title="AssigneeList">
        <AssigneeList
          onPress={setAssignee}
          selected={assignee}
          style={styles.list}
          testID={`${name}-assignees`}
          users={PEOPLE}
        />
      </GallerySection>

      <GallerySection title="PeopleItem, TeamItem">
        <PeopleItem entity={PEOPLE[0]} id={3} onPress={() => undefined} testID={`${name}-person`} />
        <View style={paper}>
          <PeopleItem forScreen={false} id={7} text="Ben Sample">
            <RadioButton isActive />
          </PeopleItem>
          <TeamItem
            forScreen={false}
            ids={[3, 7]}
            invited={3}
            testID={`${name}-team`}
            text="Design"
            totalInvited={5}
          />
        </View>
      </GallerySection>

      <GallerySection title="InvitePeople">
        <View style={styles.invite}>
          <QueryClientProvider client={usersClient}>
            <InvitePeople
              headerTitle="Select People"
              onLeftPress={() => undefined}
              onRightPress={() => undefined}
              testID={`${name}-invite-people`}
            />
          </QueryClientProvider>
        </View>
      </GallerySection>

      <GallerySection title="Subscribers">
        <Subscribers
          onChange={() => undefined}
          projectId={0}
          subscriberIds={[]}
          testID={`${name}-subscribers`}
        />
      </GallerySection>

      <GallerySection title="MoveCopyToProject, ProjectsList, ProjectPicker">
        <View style={paper}>
          <MoveCopyToProject
            checked={copy}
            onPress={() => setCopy((value) => !value)}
            testID={`${name}-copy`}
          />
          <ProjectsList projectId={0} testID={`${name}-projects-list`} />
          <ProjectPicker testID={`${name}-project-picker`} />
        </View>
      </GallerySection>
    </View>
  );
}

/**
 * `list` and `invite` bound the height of samples inside the page: the assignee list may grow to
 * 300, while the invite sheet always takes 330 and is cut off beyond that.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rowText: { fontSize: 16 },
  timeRow: { flexDirection: 'row', alignItems: 'center', padding: 12, columnGap: 16 },
  time: { width: 100 },
  icons: { flexDirection: 'row', columnGap: 8 },
  list: { maxHeight: 300 },
  invite: { height: 330, overflow: 'hidden' },
});
