/*
 * Lays out the people panel: two tabs, a search field, the list of rows and the dialog for
 * inviting someone new. `useProjectPeople` supplies the state and the actions, and this component
 * only connects them to controls. The search text has a second use, as the name that goes with the
 * address typed in the dialog.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type User } from '@/store/types/user';
import { SearchBar } from '@/ui/search/SearchBar';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { useTheme } from '@/ui/theme/useTheme';
import { InvitePersonDialog } from './InvitePersonDialog';
import { ProjectPersonRow } from './ProjectPersonRow';
import { useProjectPeople } from './useProjectPeople';

export interface ProjectPeopleProps {
  projectId: number;
}

/**
 * A project's members and clients: search the company's people and add them, invite a new person
 * by e-mail, remove members and set or unset the leader, as the access rules allow. A changed row
 * waits with a spinner until the workflow reports the project updated.
 */
export function ProjectPeople({ projectId }: ProjectPeopleProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The whole result is handed on to each row, so the tabs, rows and dialog work from the same
  // state within one render.
  const people = useProjectPeople(projectId);
  const { tab, search, setSearch, setDialogText } = people;

  // A new function on each render makes the list draw its rows again when `people` changes but
  // `rows` does not, for example when `busy` is set. A memoised version would have to depend on
  // `people`, or the spinner could fail to appear.
  const renderRow = ({ item: user }: { item: User }) => <ProjectPersonRow people={people} user={user} />;
  // Null closes the dialog; an empty string would leave it open with an empty field.
  const closeDialog = () => setDialogText(null);

  // Tab index 0 stands for members and 1 for clients, in both directions. The button for inviting
  // someone new needs a non-empty search as well as `mayInviteNew`. With taps set to "handled", a
  // press on a row's button works while the keyboard is open instead of only closing it.
  return (
    <View style={styles.panel} testID="project-people">
      <TabsBar
        activeTab={tab === 'members' ? 0 : 1}
        items={people.tabItems}
        onPress={(index) => people.setTab(index === 1 ? 'clients' : 'members')}
        scrollEnabled={false}
      />
      {people.mayInvite ? (
        <SearchBar
          containerStyles={styles.search}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={setSearch}
          onClear={search === '' ? undefined : () => setSearch('')}
          placeholder={
            tab === 'members'
              ? t('projects.search_or_invite_contributors')
              : t('projects.search_or_invite_clients')
          }
          showIcon={false}
          testID="project-people-search"
          value={search}
        />
      ) : null}
      <FlatList
        ListFooterComponent={
          search !== '' && people.mayInviteNew ? (
            <Pressable
              accessibilityRole="button"
              onPress={people.inviteNew}
              style={styles.inviteNew}
              testID="project-people-invite-new"
            >
              <Text style={[styles.inviteText, { color: theme.colors.secondary }]}>
                {`+ ${t('projects.invite_new')} ${tab === 'members' ? t('general.member') : t('general.client')}`}
              </Text>
            </Pressable>
          ) : undefined
        }
        data={people.rows}
        keyExtractor={(user) => String(user.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={renderRow}
      />
      <InvitePersonDialog
        name={search}
        onChangeText={setDialogText}
        onClose={closeDialog}
        onInvite={people.invite}
        text={people.dialogText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { minHeight: 320, paddingHorizontal: 16, paddingBottom: 16 },
  search: { marginVertical: 8 },
  inviteText: { fontSize: 15, fontWeight: '600' },
  inviteNew: { paddingVertical: 14 },
});
