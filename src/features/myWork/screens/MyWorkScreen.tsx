import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type MyWorkTabProps } from '../components/MyWorkFrame';
import { Availability, MyTasks, MyTime } from '../index';

const TABS: readonly ((props: MyWorkTabProps) => React.ReactNode)[] = [MyTasks, MyTime, Availability];

/**
 * The home tab of the user's own work: tasks, time and availability, one inner tab mounted at a
 * time. Leaving the tab (another home tab, or a screen pushed above) brings back the tasks tab.
 */
export function MyWorkScreen() {
  const navigation = useNavigation();
  const themed = getStyles(useTheme());
  const [activeTab, setActiveTab] = useState(0);

  useEffect(() => navigation.addListener('blur', () => setActiveTab(0)), [navigation]);

  const Tab = TABS[activeTab] ?? MyTasks;
  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]} testID="my-work-screen">
      <Tab activeTab={activeTab} setActiveTab={setActiveTab} />
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
