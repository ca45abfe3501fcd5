/*
 * Turns the state of a project's files and uploads into what a sectioned list needs: a flat array
 * of entries, the positions of the headings that stick, and a function that draws an entry by its
 * kind. Until `ready` is true the entries are placeholders and nothing sticks; after that
 * `fileEntries` merges stored days with running and finished uploads. The caller owns the upload
 * state; this hook reads it and passes a cancel request back through `cancelOne`.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { type FileForUpload, type UploadedFile } from '@/queries/useBatchUpload';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { FilePlaceholder } from '@/ui/skeletons/FilePlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type FileEntry, fileEntries, utcDayOf } from '../fileEntries';
import { FileRow } from './FileRow';
import { UploadRow } from './UploadRow';

export interface FileRowsInput {
  ready: boolean;
  days: Readonly<Record<string, readonly AttachmentEntity[]>>;
  /** Every file of the project, in the list's order: the preview swipes through them. */
  ids: readonly number[];
  uploading: readonly FileForUpload[];
  uploaded: readonly UploadedFile[];
  /**
   * Batch positions, compared with an upload entry's `index` to decide whether it can still be
   * cancelled.
   */
  started: readonly number[];
  /**
   * Holds one file's percentage at a time; upload rows with another index show no number.
   */
  progress: { index: number; percentage: number } | null;
  cancelOne: (index: number) => void;
  /** As many placeholder rows as fill the first screen, until the first page is listed. */
  initialNumToRender: number;
}

/**
 * The files tab's rows: placeholders until the first page is listed, then the uploads under
 * today's heading and the files under their days' headings, which stick at the top; a tap on a
 * file opens the preview of all the project's files at it.
 */
export function useFileRows({
  ready,
  days,
  ids,
  uploading,
  uploaded,
  started,
  progress,
  cancelOne,
  initialNumToRender,
}: FileRowsInput) {
  const themed = getStyles(useTheme());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { formatDate } = useDateUtils();

  // The preview gets the ids of the whole project, not just of the pressed file's day, and
  // `selected` tells it where to open. The ids are spread into a new array because the input is
  // readonly. A file with no parent is sent with 0 and an empty type.
  const openFile = useCallback(
    (file: AttachmentEntity) =>
      navigation.navigate('Modal', {
        screen: 'AttachmentsPreviewScreen',
        params: {
          ids: [...ids],
          selected: file.id,
          parentId: file.parent_id ?? 0,
          parentType: file.parent_type ?? '',
          warehouse: file.class,
        },
      }),
    [navigation, ids],
  );

  // `progress` and `started` are left out of the entries on purpose of cost: a new percentage does
  // not rebuild the array, it reaches the rows through `renderItem`.
  const entries = useMemo((): FileEntry[] => {
    if (!ready)
      return Array.from({ length: initialNumToRender }, (_, index) => ({
        kind: 'placeholder',
        key: `placeholder_${index}`,
        index,
      }));
    return fileEntries(days, uploading, uploaded, utcDayOf(new Date()));
  }, [ready, days, uploading, uploaded, initialNumToRender]);

  // Positions are moved up by one because React Native counts a list header as child 0. With a
  // header in place, entries of heading, file, file, heading give [1, 4].
  const stickyIndices = useMemo(
    () => (ready ? entries.flatMap((entry, index) => (entry.kind === 'heading' ? [index + 1] : [])) : []),
    [ready, entries],
  );

  const renderItem: ListRenderItem<FileEntry> = ({ item }) => {
    switch (item.kind) {
      case 'placeholder':
        // Imitates day groups: indexes 0, 5 and 10 become heading bars, each followed by up to
        // four file placeholders.
        return item.index % 5 === 0 ? (
          <Skeleton borderRadius={8} height={16} inverse style={styles.heading} width={50} />
        ) : (
          <FilePlaceholder />
        );
      // The box has the screen's background so that files scrolling under a stuck heading do not
      // show through. The second argument of `formatDate` is true when the day's first four
      // characters equal the current year on the device.
      case 'heading':
        return (
          <View style={[styles.headingBox, themed.screen]}>
            <Text style={[styles.headingText, themed.text]} testID={`files-day-${item.day}`}>
              {formatDate(item.day, item.day.slice(0, 4) === String(new Date().getFullYear()))}
            </Text>
          </View>
        );
      case 'file':
        return <FileRow file={item.file} onOpen={openFile} />;
      // Cancelling is offered while the item is still a `FileForUpload` and its index is not among
      // the started ones.
      case 'upload':
        return (
          <UploadRow
            name={item.file.name}
            onCancel={
              item.file.class === 'FileForUpload' && !started.includes(item.index)
                ? () => cancelOne(item.index)
                : undefined
            }
            progress={progress?.index === item.index ? progress.percentage : undefined}
            testID={`files-upload-${item.index}`}
          />
        );
      // A finished upload gets neither percentage nor cancel button.
      case 'uploaded':
        return <UploadRow name={item.file.name} testID={`files-uploaded-${item.file.code}`} />;
      default:
        return null;
    }
  };

  return { entries, stickyIndices, renderItem };
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  headingBox: { paddingTop: 16, paddingBottom: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold' },
});
