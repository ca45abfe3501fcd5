import React from 'react';
import { StyleSheet, View } from 'react-native';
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

const styles = StyleSheet.create({ tab: { flex: 1 } });
