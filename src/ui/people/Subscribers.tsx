import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { makeGetProjectMembers } from '@/selectors/projectMembers';
import { getLoggedUser } from '@/selectors/session';
import { getUsersByIds } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Avatar } from '@/ui/controls/Avatar';
import { FilterList } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { changedSubscribers, type SubscriberEntry, subscriberCandidates } from './subscriberCandidates';

/** The row shows this many avatars, then the count of the others. */
const SHOWN_AVATARS = 4;
const NO_IDS: readonly number[] = Object.freeze([]);

export interface SubscribersProps {
  subscriberIds?: readonly number[];
  /** The object's project: its members are offered. */
  projectId: number;
  /** Told the new subscriber ids after every change in the drawer. */
  onChange: (subscriberIds: number[]) => void;
  /** Whether the drawer exists at all; without it a press opens nothing. */
  canEdit?: boolean;
  /** The row cannot be pressed. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The "Subscribers" row of the property panels: the subscribers' pictures, and for those who may
 * edit the object a drawer in which the project's members and the signed-in user are ticked and
 * unticked. Subscribers who are no longer on the project are shown but not offered, and they stay
 * subscribed whatever is changed in the drawer. Only people the store holds (those the signed-in
 * user may see) are offered.
 */
export function Subscribers({
  subscriberIds = NO_IDS,
  projectId,
  onChange,
  canEdit = true,
  disabled = false,
  testID = 'subscribers',
}: SubscribersProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const getMembers = useMemo(() => makeGetProjectMembers(projectId), [projectId]);
  const members = useSelector(getMembers);
  const me = useSelector(getLoggedUser);
  const subscribers = useSelector((state: RootState) => getUsersByIds(state, subscriberIds));
  const [open, setOpen] = useState(false);
  const [entries, setEntries] = useState<SubscriberEntry[]>([]);

  const openDrawer = () => {
    setEntries(subscriberCandidates(members, subscriberIds, me));
    setOpen(true);
  };
  const change = (changed: SubscriberEntry[]) => {
    setEntries(changed);
    onChange(changedSubscribers(changed, subscriberIds));
  };

  const more = subscribers.length - SHOWN_AVATARS;
  const title = t('task_properties.subscribers');
  return (
    <>
      <TouchableHighlight
        accessibilityLabel={title}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={canEdit ? openDrawer : undefined}
        style={[taskPropertyStyles.containerBase, themed.card]}
        testID={testID}
        underlayColor={theme.colors.underlayColor}
      >
        <View style={taskPropertyStyles.containerContent}>
          <View style={taskPropertyStyles.container}>
            <Icon
              fill={theme.colors.theme_900}
              height={24}
              name="subscribers"
              style={taskPropertyStyles.icon}
              width={24}
            />
            <Text style={[taskPropertyStyles.propertyTitle, themed.title]}>{title}</Text>
            <View style={styles.avatars} testID={`${testID}-avatars`}>
              {subscribers.slice(0, SHOWN_AVATARS).map((user) => (
                <Avatar
                  containerStyles={styles.avatar}
                  height={24}
                  key={user.id}
                  testID={`${testID}-avatar-${user.id}`}
                  userId={user.id}
                  width={24}
                />
              ))}
              {more > 0 ? <Text style={themed.more}>{`   +${more}`}</Text> : null}
            </View>
          </View>
        </View>
      </TouchableHighlight>
      {canEdit ? (
        <BottomDrawer
          hiderColor={theme.base.theme_paper}
          maxHeight="80%"
          onClose={() => setOpen(false)}
          style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
          testID={`${testID}-drawer`}
          visible={open}
        >
          <ModalHeader title={title} />
          <FilterList
            items={entries}
            onChange={change}
            renderItemText={(item) => (
              <View style={styles.person}>
                <Avatar containerStyles={styles.personAvatar} height={24} userId={item.id} width={24} />
                <Text numberOfLines={1} style={[styles.personName, themed.title]}>
                  {item.text}
                </Text>
              </View>
            )}
            searchable
            searchPlaceholder={t('search.search_subscribers')}
            style={styles.list}
            testID={`${testID}-list`}
          />
        </BottomDrawer>
      ) : null}
    </>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  sheet: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  more: { color: theme.colors.theme_700, fontSize: 14 },
}));

const styles = StyleSheet.create({
  avatars: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', columnGap: 8 },
  avatar: { marginLeft: 0 },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  personAvatar: { marginLeft: 0, marginRight: 12 },
  personName: { flexShrink: 1, fontSize: 16 },
  list: { flexGrow: 0, flexShrink: 1 },
});
