/*
 * Shows the account's activity list under a header that reacts to scrolling. The list reports its
 * scrolling to a handler built from the same animation object that supplies the opacity and
 * transform of both the fixed header and the header inside the list. No project id is passed to
 * the list, unlike on the project tab.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useAnimations, useScrollEvent } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ActivityLogList } from '../components/ActivityLogList';

/** The activity of the whole account, one day at a time; opened from the More screen. */
export function ActivityScreen() {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const animations = useAnimations();
  const onScroll = useScrollEvent(animations, false);
  const title = t('tabs.activity');
  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]}>
      <View style={styles.screen} testID="activity-screen">
        <Header opacity={animations.headerOpacity} title={title} transform={animations.headerTranslate} />
        <ActivityLogList
          header={
            <FlatListHeader
              opacity={animations.flatListHeaderOpacity}
              title={title}
              transform={animations.flatListHeaderTranslate}
            />
          }
          onScroll={onScroll}
        />
      </View>
    </NativeSafeAreaView>
  );
}

/**
 * Holds just the colour that depends on the theme; the fixed layout is in the plain style sheet
 * below.
 */
const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

/**
 * Applied to both the safe area and the inner view, so each fills its parent and the list gets the
 * full height.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
