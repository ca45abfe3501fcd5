import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Avatar } from '@/ui/controls/Avatar';
import { useTheme } from '@/ui/theme/useTheme';
import { PersonRow, type PersonRowProps } from './PeopleItem';

export interface TeamItemProps extends PersonRowProps {
  /** The members, for the combined picture. */
  ids: readonly number[];
  /** The team's name. */
  text: string;
  /** How many of the members are among the candidates. */
  invited?: number;
  /** The member count; no count is shown without it or at 0. */
  totalInvited?: number;
}

/** The combined picture of a team: its first two members, one over the other's corner. */
function TeamPicture({ ids }: { ids: readonly number[] }) {
  const [first, second] = ids;
  return (
    <View style={styles.picture}>
      {second !== undefined ? (
        <>
          <Avatar containerStyles={styles.back} height={20} userId={first} width={20} />
          <Avatar containerStyles={styles.front} height={20} userId={second} width={20} />
        </>
      ) : (
        <Avatar containerStyles={styles.single} height={30} userId={first} width={30} />
      )}
    </View>
  );
}

/** A row that shows one team: its combined picture, its name and how many of it are invited. */
export function TeamItem({
  ids,
  text,
  invited = 0,
  totalInvited,
  testID = `team-item-${text}`,
  ...row
}: TeamItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const count = totalInvited ? (
    <Text numberOfLines={1} style={[styles.count, { color: colors.theme_700 }]}>
      {`${invited} / ${totalInvited} ${t('general.invited')}`}
    </Text>
  ) : undefined;
  return (
    <PersonRow {...row} detail={count} name={text} picture={<TeamPicture ids={ids} />} testID={testID} />
  );
}

const styles = StyleSheet.create({
  picture: { width: 30, height: 30, marginRight: 12 },
  single: { marginLeft: 0 },
  back: { marginLeft: 0, position: 'absolute', top: 0, left: 0 },
  front: { marginLeft: 0, position: 'absolute', bottom: 0, right: 0 },
  count: { marginLeft: 8, fontSize: 14 },
});
