import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUserById } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { TabsBar } from '@/ui/tabs/TabsBar';

export interface UserTabProps {
  /** The person's user id. */
  id: number;
  activeTab: number;
  setActiveTab: (index: number) => void;
  /** The translated tab labels. */
  tabs: readonly string[];
}

/** The user screen's list header: the person's name (a skeleton bar until it is known) and the tabs. */
export function UserListHeader({ id, activeTab, setActiveTab, tabs }: UserTabProps) {
  const name = useSelector((state: RootState) => getUserById(state, id)?.display_name ?? '');
  return (
    <View testID="user-list-header">
      <FlatListHeader title={name} />
      <TabsBar
        activeTab={activeTab}
        items={tabs}
        onPress={(index) => {
          if (index !== activeTab) setActiveTab(index);
        }}
        testID="user-tabs"
      />
    </View>
  );
}
