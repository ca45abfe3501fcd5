import React from 'react';
import { View } from 'react-native';
import { createStyleSheet } from '@/ui/theme/createStyleSheet';
import { AvailabilityList } from '@/features/myWork/availability/AvailabilityList';
import { UserListHeader, type UserTabProps } from './UserListHeader';

/**
 * The user screen's availability tab: the person's records as My Work lists them, read-only (no
 * swipe, no press, no drawer), below the screen's own list header.
 */
export function UserAvailability(props: UserTabProps) {
  return (
    <View style={styles.tab} testID="user-availability">
      <AvailabilityList ListHeaderComponent={<UserListHeader {...props} />} id={props.id} readonly />
    </View>
  );
}

const styles = createStyleSheet({ tab: { flex: 1 } });
