/*
 * Joins the project's files and the running upload batch into one list with sticky day headings,
 * and adds the upload button and its drawer. Three hooks do the work: one holds the uploads, one
 * loads the files page by page, and one turns both into entries with a matching renderer. The
 * screen itself passes values between them and lays out the result. Until the files are ready the
 * list cannot be scrolled and the button is absent.
 */
import React, { useRef } from 'react';
import { Animated, type FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FilePlaceholder } from '@/ui/skeletons/FilePlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { ProjectTabListHeader } from '@/features/projects/components/ProjectTabListHeader';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { type FileEntry } from '../fileEntries';
import { FilesUploadDrawer } from './FilesUploadDrawer';
import { useFileRows } from './useFileRows';
import { useFileUploads } from './useFileUploads';
import { useProjectFiles } from './useProjectFiles';

/**
 * Measured in visible list lengths, so the next page is asked for when the end is two screens of
 * list away.
 */
const END_THRESHOLD = 2;
/**
 * Placeholder rows under the list while more pages remain.
 */
const FOOTER_ROWS = 7;

/**
 * The files tab of a project: its files under day headings, newest first, page by page; a tap
 * opens the preview, a swipe offers hide from clients, download and trash; the add button uploads
 * a batch that shows at the top until it has been added to the project.
 */
export function FilesScreen(props: ProjectTabScreenProps) {
  const { projectId } = props;
  const { t } = useTranslation();
  const animations = useAnimations();
  // The same number goes to the row hook and to the list's first render.
  const initialNumToRender = useInitialNumToRender();
  // Shared by the list, which fills it, and the upload hook, which can reach the list through it.
  const listRef = useRef<FlatList<FileEntry>>(null);
  // Has to come before useProjectFiles, which takes `clearUploads` from it.
  const uploads = useFileUploads(projectId, listRef);
  const files = useProjectFiles(projectId, uploads.clearUploads);
  const { ready, more } = files;
  // Entries and sticky indices come from one call because the indices are positions in that very
  // array; a change to one without the other would pin the wrong rows.
  const { entries, stickyIndices, renderItem } = useFileRows({
    ready,
    days: files.days,
    ids: files.ids,
    uploading: uploads.uploading,
    uploaded: uploads.uploaded,
    started: uploads.started,
    progress: uploads.progress,
    cancelOne: uploads.cancelOne,
    initialNumToRender,
  });

  // The empty text depends on `ready`, so it cannot appear before the load is done. Scrolling
  // feeds the animated value through the native driver, which needs the Animated version of the
  // list. The add button is disabled while uploads are busy. The drawer stays mounted and is shown
  // by its `visible` prop, and the promise from `begin` is dropped here.
  return (
    <View style={styles.fill} testID="files-screen">
      <Animated.FlatList<FileEntry>
        ListEmptyComponent={
          ready ? <EmptySlate style={styles.empty} title={t('files.no_files')} /> : undefined
        }
        ListFooterComponent={
          more ? (
            <View testID="files-footer">
              {Array.from({ length: FOOTER_ROWS }, (_, index) => (
                <FilePlaceholder key={index} />
              ))}
            </View>
          ) : undefined
        }
        ListHeaderComponent={<ProjectTabListHeader {...props} />}
        contentContainerStyle={styles.content}
        data={entries}
        initialNumToRender={initialNumToRender}
        keyExtractor={(item) => item.key}
        onEndReached={files.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={Animated.event(
          [{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }],
          {
            useNativeDriver: true,
          },
        )}
        ref={listRef}
        refreshControl={<RefreshControl onRefresh={files.onRefresh} refreshing={files.refreshing} />}
        renderItem={renderItem}
        scrollEnabled={ready}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={stickyIndices}
        testID="files-list"
      />
      {ready ? (
        <FloatingButton
          disabled={uploads.busy}
          icon="add-files"
          label={t('general.upload_file')}
          onPress={uploads.openDrawer}
          testID="files-add"
          translateY={animations.fabTranslateY}
        />
      ) : null}
      <FilesUploadDrawer
        hidden={uploads.hidden}
        onClose={uploads.closeDrawer}
        onPick={(picking) => void uploads.begin(picking)}
        onToggleHidden={uploads.toggleHidden}
        visible={uploads.drawerOpen}
      />
    </View>
  );
}

/**
 * The bottom padding lets the last rows scroll 96 points up from the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 96 },
  empty: { marginTop: 48 },
});
