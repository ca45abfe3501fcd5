/*
 * Draws the four panes of a task's reminder flow: the list, the new-reminder form, the day picker
 * and the people picker. The panes own no reminder data; they get it through props and report each
 * tap through callbacks, so the caller holds the form and decides which pane comes next. Changes
 * of recipients are computed by the pure helpers in `reminderForm` and handed up as a whole new
 * array. Only the people picker keeps state of its own: the search text and the recipients it
 * opened with.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type ReminderEntity } from '@/queries/reminders';
import { useTranslation } from '@/core/i18n/useTranslation';
import { limitNameList } from '@/core/utils/text';
import { dayjs } from '@/core/utils/dayjs';
import { getCompanies } from '@/selectors/companies';
import { getLoggedUserId } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { Avatar } from '@/ui/controls/Avatar';
import { Checkbox } from '@/ui/controls/Checkbox';
import { IconButton } from '@/ui/controls/IconButton';
import { SingleDatePicker } from '@/ui/datePicker/SingleDatePicker';
import { type DateModifier } from '@/ui/datePicker/types';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { Icon } from '@/ui/icons/Icon';
import { PeopleItem } from '@/ui/people/PeopleItem';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SearchBar } from '@/ui/search/SearchBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { UI } from '@/core/constants';
import { isolateName } from '@/core/utils/isolateName';
import { isTomorrow, toggleCompany, toggleRecipient, type ReminderForm } from './reminderForm';

/**
 * Recipients beyond this number are shown as a count on the "who" row instead of as avatars.
 */
const SHOWN_AVATARS = 4;

/**
 * Returns the state slice itself, so `useSelector` sees the same reference until the users change
 * and causes no extra renders.
 */
const getUsers = (state: RootState) => state.users;

/**
 * Deleting is only reported by id; the row disappears once the caller passes a `reminders` array
 * without it.
 */
export interface ReminderListPaneProps {
  reminders: readonly ReminderEntity[];
  /** Ids of reminders the server has not confirmed yet: they cannot be deleted. */
  pendingIds: ReadonlySet<number>;
  onBack: () => void;
  onAdd: () => void;
  onDelete: (id: number) => void;
}

/** The "reminders" pane: the task's reminders, each with its delete button. */
export function ReminderListPane({ reminders, pendingIds, onBack, onAdd, onDelete }: ReminderListPaneProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { formatDate } = useDateUtils();
  const users = useSelector(getUsers);
  return (
    <View>
      <ModalHeader
        onBack={onBack}
        onRightItemAction={onAdd}
        rightItemText={t('general.add')}
        title={t('updates.reminders')}
      />
      <FlatList
        data={reminders}
        initialNumToRender={12}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => {
          // Subscribers who are not in the store, or have no display name, are left out without
          // notice. With subscribers 3, 8 and 9 and no user 8 loaded, two names are listed. The
          // type guard narrows the array so that `isolateName` receives strings only.
          const names = item.subscribers
            .map((id) => users[id]?.display_name)
            .filter((name): name is string => !!name)
            .map(isolateName);
          // Drives both the disabled state and the dimming of the trash button, so the look and
          // the behaviour cannot drift apart.
          const pending = pendingIds.has(item.id);
          return (
            <View style={[styles.reminderRow, themed.divider]} testID={`reminder-${item.id}`}>
              <View style={styles.fill}>
                <Text numberOfLines={1} style={[styles.reminderDate, themed.title]}>
                  {formatDate(item.send_on)}
                </Text>
                <Text numberOfLines={1} style={[styles.reminderWho, themed.value]}>
                  {`${t('updates.remind')}: ${limitNameList(names)}`}
                </Text>
              </View>
              <IconButton
                accessibilityLabel={t('general.delete')}
                disabled={pending}
                fill={UI.DANGER_COLOR}
                name="trash"
                onPress={() => onDelete(item.id)}
                style={pending ? styles.dimmed : null}
                testID={`reminder-delete-${item.id}`}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The pane reads `form` and never writes to it. The date and recipients change elsewhere, behind
 * `onWhen` and `onWho`, and come back as a new `form`.
 */
export interface NewReminderPaneProps {
  form: ReminderForm;
  onBack: () => void;
  onSet: () => void;
  onWhen: () => void;
  onWho: () => void;
}

/** The "reminder" pane: when and whom to remind, and "Set". */
export function NewReminderPane({ form, onBack, onSet, onWhen, onWho }: NewReminderPaneProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { formatDate } = useDateUtils();
  // Compares calendar days, not hours: at 23:50 on 4 May a reminder for 00:00 on 5 May is one day
  // ahead and reads as tomorrow. The current time is taken on each render, so a render after
  // midnight shows the plain date instead.
  const when = isTomorrow(form.sendOn, new Date()) ? t('my_work.tomorrow') : formatDate(form.sendOn);
  // Six recipients give 6 - 4 = 2, shown as "+2" after four avatars. Three give -1, and since only
  // positive values are drawn, no count appears.
  const more = form.recipients.length - SHOWN_AVATARS;
  const caret = <Icon fill={theme.colors.theme_600} height={24} name="caret-small-right" width={24} />;
  return (
    <View>
      <ModalHeader
        onBack={onBack}
        onRightItemAction={onSet}
        rightItemActionDisabled={form.recipients.length === 0}
        rightItemText={t('general.set')}
        title={t('updates.new_reminder')}
      />
      <TouchableHighlightGroup
        accessibilityLabel={t('general.when')}
        leftItem={<Text style={[styles.rowText, themed.title]}>{t('general.when')}</Text>}
        onPress={onWhen}
        rightItem={
          <>
            <Text style={[styles.rowValue, themed.value]} testID="reminder-when">
              {when}
            </Text>
            {caret}
          </>
        }
        testID="reminder-when-row"
      />
      <TouchableHighlightGroup
        accessibilityLabel={t('general.who')}
        leftItem={<Text style={[styles.rowText, themed.title]}>{t('general.who')}</Text>}
        onPress={onWho}
        rightItem={
          <>
            {form.recipients.slice(0, SHOWN_AVATARS).map((id) => (
              <Avatar containerStyles={styles.avatar} height={24} key={id} userId={id} width={24} />
            ))}
            {more > 0 ? <Text style={[styles.rowValue, themed.value]}>{`   +${more}`}</Text> : null}
            {caret}
          </>
        }
        testID="reminder-who-row"
      />
    </View>
  );
}

/**
 * `onPick` receives the chosen day at its local midnight, whatever time `sendOn` had, or null when
 * the picker reports no day.
 */
export interface SelectDatePaneProps {
  sendOn: Date;
  onBack: () => void;
  onPick: (day: Date | null) => void;
}

/** Today and every earlier day cannot be picked. */
const notBeforeTomorrow: DateModifier = (day) => ({ isDisabled: day.startOf('day').valueOf() < Date.now() });

/** The "select-date" pane: the day the reminder goes out. */
export function SelectDatePane({ sendOn, onBack, onPick }: SelectDatePaneProps) {
  // `notBeforeTomorrow` tests the start of each day against the present moment. At 10:00 today's
  // midnight has already passed, so today is disabled, while tomorrow's midnight still lies ahead
  // and can be picked.
  const { t } = useTranslation();
  return (
    <View>
      <ModalHeader onBack={onBack} title={t('task_properties.tracking.select_date')} />
      <SingleDatePicker
        date={dayjs(sendOn)}
        dateModifier={notBeforeTomorrow}
        enabledWorkdays
        onChange={(day) => onPick(day ? day.startOf('day').toDate() : null)}
        testID="reminder-date-picker"
      />
    </View>
  );
}

/**
 * `companyIds` sets which companies appear and in what order, so a member whose company is not
 * among them is not listed. `onChange` gets the complete new list of recipients, not the
 * difference.
 */
export interface SelectUsersPaneProps {
  members: readonly User[];
  companyIds: readonly number[];
  recipients: readonly number[];
  onBack: () => void;
  onChange: (recipients: number[]) => void;
}

/**
 * One company with those of its members who pass the current search, so `members` can be shorter
 * than the company's full membership.
 */
interface CompanySection {
  id: number;
  name: string;
  members: User[];
}

/**
 * Names compare in the device's default locale, ignoring case and accents, with digits read as
 * numbers, so "Guest 2" comes before "Guest 10". One shared instance avoids building a collator
 * for every sort.
 */
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** The "select-users" pane: the project's members by company, ticked while they are recipients. */
export function SelectUsersPane({ members, companyIds, recipients, onBack, onChange }: SelectUsersPaneProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const companies = useSelector(getCompanies);
  const me = useSelector(getLoggedUserId);
  const [search, setSearch] = useState('');
  // The order is fixed when the pane opens and when the search changes, not on every tick.
  const [orderRecipients] = useState(() => new Set(recipients));
  // `recipients` is deliberately not a dependency: ranking uses the set taken at opening, so a row
  // does not jump away under the finger when ticked. Companies missing from the store and
  // companies without a matching member are dropped. The sort works on the array made by `filter`,
  // so the `members` prop keeps its order.
  const sections = useMemo<CompanySection[]>(() => {
    // An empty or blank search becomes an empty string, which every name contains, so everybody is
    // listed.
    const needle = search.trim().toLowerCase();
    // Lower comes first: 0 is the signed-in user as an opening recipient, 1 another opening
    // recipient, 2 the signed-in user when not a recipient, 3 everyone else. Equal ranks are
    // ordered by name.
    const rank = (user: User) => (orderRecipients.has(user.id) ? 0 : 2) + (user.id === me ? 0 : 1);
    return companyIds
      .filter((id) => companies[id] !== undefined)
      .map((id) => ({
        id,
        name: companies[id]?.name ?? '',
        members: members
          .filter((member) => Number(member.company_id) === id)
          .filter((member) => (member.display_name ?? '').toLowerCase().includes(needle))
          .sort((a, b) => rank(a) - rank(b) || collator.compare(a.display_name ?? '', b.display_name ?? '')),
      }))
      .filter((section) => section.members.length > 0);
  }, [companies, companyIds, members, search, orderRecipients, me]);

  // The inline `renderItem` closes over `recipients` and is new on each render, which lets the
  // ticks update while `sections` stays the same array. Memoizing it without `recipients` among
  // its dependencies would freeze the check boxes.
  return (
    <View style={styles.usersPane}>
      <ModalHeader onBack={onBack} title={t('task_properties.select_users')} />
      <SearchBar
        maxLength={150}
        onChangeText={setSearch}
        placeholder={t('search.search_people')}
        value={search}
      />
      <FlatList
        data={sections}
        initialNumToRender={15}
        keyExtractor={(section) => String(section.id)}
        keyboardDismissMode="on-drag"
        renderItem={({ item: section }) => {
          // Holds only the members visible under the current search, and a company tap replaces
          // the whole selection with them. With recipients 1 and 9 and listed members 1 and 2, the
          // tap gives 1 and 2, dropping 9; a second tap finds both held and gives nobody.
          const listed = section.members.map((member) => member.id);
          // Sections without members were filtered out above, so `every` never reports an empty
          // company as fully ticked.
          const all = listed.every((id) => recipients.includes(id));
          return (
            <View>
              <TouchableHighlightGroup
                accessibilityLabel={section.name}
                leftItem={<Text style={[styles.company, themed.title]}>{isolateName(section.name)}</Text>}
                onPress={() => onChange(toggleCompany(recipients, listed))}
                rightItem={
                  <Checkbox
                    active={all}
                    onPress={() => onChange(toggleCompany(recipients, listed))}
                    testID={`reminder-company-${section.id}`}
                  />
                }
              />
              {section.members.map((member) => (
                <PeopleItem
                  entity={member}
                  id={member.id}
                  key={member.id}
                  onPress={() => onChange(toggleRecipient(recipients, member.id))}
                  testID={`reminder-person-${member.id}`}
                >
                  <Checkbox
                    accessibilityLabel={member.display_name}
                    active={recipients.includes(member.id)}
                    onPress={() => onChange(toggleRecipient(recipients, member.id))}
                  />
                </PeopleItem>
              ))}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Holds the theme's colours only, apart from the fixed layout in `styles`. The components above
 * can use both constants because they read them while rendering, after the module has finished
 * loading.
 */
const getStyles = makeStyles((theme) => ({
  title: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
  divider: { borderBottomColor: theme.colors.theme_200 },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  reminderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  reminderDate: { fontSize: 16 },
  reminderWho: { fontSize: 14, marginTop: 2 },
  rowText: { fontSize: 16 },
  rowValue: { fontSize: 15, marginRight: 4 },
  avatar: { marginRight: 4 },
  company: { fontSize: 16, fontWeight: 'bold' },
  usersPane: { maxHeight: 600 },
  dimmed: { opacity: 0.4 },
});
