/*
 * Shows the swipe actions twice: as loose buttons, and behind a row that can be swiped. Both take
 * their appearance from swipeActionLook, which turns an action kind and the current theme into
 * props that are spread onto a button or into an action entry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type ThemeName } from '@/core/theme/palettes';
import { HiddenItem } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { swipeActionLook, type SwipeActionKind } from '@/ui/swipe/swipeActionLooks';
import { useTheme } from '@/ui/theme/useTheme';
import { GallerySection } from './GallerySection';

/**
 * Drawn in this order, with each kind also used as the React key, so no kind may appear twice. The
 * type rejects an unknown kind but does not notice an absent one: a new kind has to be added here
 * by hand.
 */
const ACTIONS: SwipeActionKind[] = [
  'trash',
  'discard',
  'complete',
  'star',
  'unstar',
  'restore',
  'setDate',
  'assign',
  'commit',
];

/** The button of every swipe action, and a row that swipes open to them. */
export function SwipeSamples({ name }: { name: ThemeName }) {
  const theme = useTheme();
  // Binds the current theme, so the calls below name only the kind. The extra "trash" button after
  // the list shows the loading form.
  const look = (kind: SwipeActionKind) => swipeActionLook(kind, theme);
  return (
    <>
      <GallerySection title="HiddenItem">
        <View style={styles.actions}>
          {ACTIONS.map((kind) => (
            <View key={kind} style={styles.action}>
              <HiddenItem {...look(kind)} onPress={() => undefined} />
            </View>
          ))}
          <View style={styles.action}>
            <HiddenItem {...look('trash')} loading />
          </View>
        </View>
      </GallerySection>

      <GallerySection title="SwipeActionsRow">
        <SwipeActionsRow
          leftActions={[{ ...look('star') }]}
          rightActions={[{ ...look('complete') }, { ...look('trash') }]}
          testID={`${name}-swipe-row`}
        >
          <View style={[styles.swipeFront, { backgroundColor: theme.base.theme_paper }]}>
            <Text style={{ color: theme.colors.theme_900 }}>Swipe me</Text>
          </View>
        </SwipeActionsRow>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: { height: 54 },
  swipeFront: { height: 54, justifyContent: 'center', paddingHorizontal: 16 },
});
