import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { MyWorkHeader, MyWorkListHeader, type MyWorkTabProps } from '../components/MyWorkFrame';
import { useMyWorkHooks } from '../hooks/useMyWorkHooks';

/** My Work's time tab. */
export function MyTime({ activeTab, setActiveTab }: MyWorkTabProps) {
  const animations = useAnimations();
  const { tabsTranslated } = useMyWorkHooks();
  return (
    <View style={styles.screen} testID="my-work-time">
      <MyWorkHeader animations={animations} />
      <MyWorkListHeader
        activeTab={activeTab}
        animations={animations}
        setActiveTab={setActiveTab}
        tabsTranslated={tabsTranslated}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
