import React from 'react';
import { Animated, RefreshControl } from 'react-native';
import { type ScrollAnimations } from '@/ui/swipe/useAnimations';

export interface ProjectTabListOptions {
  animations: ScrollAnimations;
  onRefresh: () => void;
  refreshing: boolean;
  /** Scrolling stays off while the tab shows its placeholders. */
  ready: boolean;
}

/**
 * The props every project tab list shares: keyboard handling, the scroll that drives the header and
 * add-button motion, pull to refresh, and no scrolling until the first page is in.
 */
export function useProjectTabListProps({ animations, onRefresh, refreshing, ready }: ProjectTabListOptions) {
  return {
    keyboardDismissMode: 'on-drag' as const,
    keyboardShouldPersistTaps: 'handled' as const,
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }], {
      useNativeDriver: true,
    }),
    refreshControl: <RefreshControl onRefresh={onRefresh} refreshing={refreshing} />,
    scrollEnabled: ready,
    showsVerticalScrollIndicator: false,
  };
}
