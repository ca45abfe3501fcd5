// The bare app's way to its feed screens, in the projects list's header where the app has its
// home tabs: "Updates" and "My Work", carrying the app's tab test ids.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function FeedTabs() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View style={styles.tabs}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Updates')}
        testID="tab-updates"
      >
        <Text style={styles.tab}>Updates</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('MyWork')}
        testID="tab-my-work"
      >
        <Text style={styles.tab}>My Work</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: 8, paddingVertical: 4 },
});
