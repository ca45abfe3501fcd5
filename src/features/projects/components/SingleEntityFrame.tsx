import React, { type ReactNode, type RefObject } from 'react';
import { FlatList, type FlatListProps, RefreshControl, StyleSheet, View } from 'react-native';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { TrashedSlate, type TrashedEntity } from '@/ui/slates/TrashedSlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ScrollProvider } from '@/ui/undo/ScrollProvider';
import { useCommitUndoOnTouch } from '../hooks/useCommitUndoOnTouch';

export interface SingleEntityFrameProps {
  /** The object when it sits in the trash: the frame then shows only the trashed slate. */
  trashed?: TrashedEntity | null;
  testID: string;
  children: ReactNode;
}

/**
 * The body of a single-object screen: themed background, a touch anywhere commits the pending
 * undo entry, and a trashed object is shown as the trashed slate instead of its page.
 */
export function SingleEntityFrame({ trashed, testID, children }: SingleEntityFrameProps) {
  const themed = getStyles(useTheme());
  const commitUndoOnTouch = useCommitUndoOnTouch();
  if (trashed) {
    return (
      <NativeSafeAreaView style={themed.screen}>
        <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill}>
          <TrashedSlate entity={trashed} />
        </View>
      </NativeSafeAreaView>
    );
  }
  return (
    <NativeSafeAreaView style={themed.screen}>
      <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill} testID={testID}>
        {children}
      </View>
    </NativeSafeAreaView>
  );
}

export interface SingleEntitySectionsProps<S extends string> extends Omit<
  FlatListProps<S>,
  'keyExtractor' | 'refreshControl' | 'ref'
> {
  listRef: RefObject<FlatList<S> | null>;
  onRefresh: () => void;
  refreshing: boolean;
  refreshTestID?: string;
}

const sectionKey = (section: string) => section;

/** The scrolling list of a single-object screen's sections, with pull to refresh. */
export function SingleEntitySections<S extends string>({
  listRef,
  onRefresh,
  refreshing,
  refreshTestID,
  ...rest
}: SingleEntitySectionsProps<S>) {
  return (
    <ScrollProvider flatListRef={listRef}>
      <FlatList
        contentContainerStyle={styles.content}
        keyExtractor={sectionKey}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ref={listRef}
        refreshControl={
          <RefreshControl onRefresh={onRefresh} refreshing={refreshing} testID={refreshTestID} />
        }
        {...rest}
      />
    </ScrollProvider>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
