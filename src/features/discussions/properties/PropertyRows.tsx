/*
 * Builds the rows below the title of an object's screen: description, subscribers, attachments and
 * comments. Each factory closes over a kind and returns a memoized component that takes only an id
 * and loading flags, reads the object from the store itself and sends changes back as the kind's
 * actions, so the rows share no state with one another. Rights are asked for the object with its
 * class set from the kind. The attachments row has the longest path: the add button opens the
 * uploader through a ref, the finished upload yields file codes, and those codes go out in an
 * ordinary object update.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getAttachmentsByIds } from '@/selectors/attachments';
import { type RootState } from '@/store/rootReducer';
import { sagaDropEntityAttachmentsAction } from '@/store/actions/attachments';
import { CommentsProperty } from '@/features/comments/components/CommentsProperty';
import { Description } from '@/features/comments/components/description/Description';
import { useDescription } from '@/features/comments/components/description/useDescription';
import {
  UploadAttachment,
  uploadAttachmentStyles,
} from '@/features/comments/components/uploads/UploadAttachment';
import { useUploadAttachment } from '@/features/comments/components/uploads/useUploadAttachment';
import { isDownloadable } from '@/features/tasks/properties/TaskPropertyAttachments';
import { PropertyRow } from '@/features/tasks/properties/PropertyRow';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { Subscribers } from '@/ui/people/Subscribers';
import { AttachmentPlaceholders } from '@/ui/skeletons/AttachmentPlaceholders';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { SubscribersPlaceholder } from '@/ui/skeletons/SubscribersPlaceholder';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { accessSubjectOf, type PropertyKind } from './propertyKinds';

export interface PropertyRowProps {
  id: number;
  /**
   * When left out, this counts as true in the description, subscribers and attachments rows, which
   * then show as loading, but as false in the comments row.
   */
  loading?: boolean;
}

export interface PropertyCommentsProps extends PropertyRowProps {
  refreshing?: boolean;
}

/**
 * One shared array, so an object without attachments hands the selector the same argument on every
 * run instead of a fresh empty list.
 */
const NO_IDS: readonly number[] = [];

/** The description row: the collapsible body; a press opens the editor for users who may edit. */
export function makePropertyDescription(kind: PropertyKind) {
  function PropertyDescriptionView({ id, loading = true }: PropertyRowProps) {
    const object = useSelector((state: RootState) => kind.select(state, id));
    // `accessSubjectOf` copies the object, so without the memo every render would produce a new
    // subject. The kind is not a dependency because it cannot change within one component.
    const subject = useMemo(() => (object ? accessSubjectOf(kind, object) : undefined), [object]);
    // The hook runs on every render, also before the object is there, and then gets undefined
    // instead of a half-filled subject.
    const { navigateToEditor } = useDescription(
      subject ? { id: subject.id, class: kind.parentType, project_id: subject.project_id } : undefined,
    );
    // The formatted body where the server sends one, else the body as stored.
    const body = object?.body_formatted || object?.body || '';
    // A missing object passes undefined and an object without text passes an empty string, so the
    // two cases stay distinct. Since the body is chosen with `||`, an empty formatted body also
    // falls back: '' with a stored body of 'Hi' shows 'Hi'.
    return (
      <View style={styles.description} testID={`${kind.icon}-description`}>
        <Description
          description={object ? body : undefined}
          loading={loading}
          navigateToEditor={navigateToEditor}
          parentType={kind.parentType}
        />
      </View>
    );
  }
  const row = memo(PropertyDescriptionView);
  row.displayName = `${kind.parentType}PropertyDescription`;
  return row;
}

/** The subscribers row: the avatars; the picker opens for users who may edit the object. */
export function makePropertySubscribers(kind: PropertyKind) {
  function PropertySubscribersView({ id, loading = true }: PropertyRowProps) {
    const themed = getStyles(useTheme());
    const dispatch = useDispatch();
    const can = useSecurity();
    const object = useSelector((state: RootState) => kind.select(state, id));
    // The ids are compared one by one, so a new array holding the same subscribers in the same
    // order does not redraw the row.
    const subscriberIds = useSelector((state: RootState) => kind.selectSubscribers(state, id), shallowEqual);
    if (loading || !object) {
      return (
        <View
          style={[taskPropertyStyles.containerBase, themed.card]}
          testID={`${kind.icon}-subscribers-placeholder`}
        >
          <SubscribersPlaceholder />
        </View>
      );
    }
    // Worked out after the guard above, because the access question needs an object.
    const canEdit = can('edit', accessSubjectOf(kind, object));
    return (
      <Subscribers
        canEdit={canEdit}
        disabled={!canEdit}
        onChange={(ids) => dispatch(kind.updateSubscribers(object.id, ids))}
        projectId={object.project_id}
        subscriberIds={subscriberIds}
        testID={`${kind.icon}-subscribers`}
      />
    );
  }
  const row = memo(PropertySubscribersView);
  row.displayName = `${kind.parentType}PropertySubscribers`;
  return row;
}

/**
 * The attachment strip: the object's files, the uploads in progress and the add tile for users
 * who may edit it; a finished batch is attached to the object, a delete goes through the access
 * rules of the drop workflow.
 */
export function makePropertyAttachments(kind: PropertyKind) {
  function PropertyAttachmentsView({ id, loading = true }: PropertyRowProps) {
    const { t } = useTranslation();
    const theme = useTheme();
    const themed = getStyles(theme);
    const dispatch = useDispatch();
    const { triggerHaptic } = useHapticFeedback();
    const can = useSecurity();
    const object = useSelector((state: RootState) => kind.select(state, id));
    // Depends on the object selected just before: its attachment ids are resolved to file records
    // here, and a missing object or a null list counts as no files.
    const files = useSelector((state: RootState) =>
      getAttachmentsByIds(state, object?.attachments ?? NO_IDS),
    );
    // Only these files are handed to the upload hook for downloading, while the strip itself still
    // shows all of `files`.
    const downloadable = useMemo(() => files.filter(isDownloadable), [files]);
    const { uploadInProgress, setUploadInProgress, uploadAttachmentRef, handleOnDownload } =
      useUploadAttachment(downloadable);
    // May be undefined, because the callbacks below are created before the guard for a missing
    // object; without a subject nobody can edit.
    const subject = object ? accessSubjectOf(kind, object) : undefined;
    const canEdit = subject !== undefined && can('edit', subject);

    // The check matters for the empty strip: its full-width row is shown to users without edit
    // rights too, and their press ends here. The ref is null while the placeholder is shown, hence
    // the optional call.
    const onAdd = useCallback(() => {
      if (!canEdit) return;
      triggerHaptic();
      uploadAttachmentRef.current?.show();
    }, [canEdit, triggerHaptic, uploadAttachmentRef]);

    // The flag is cleared first, so the strip leaves its uploading state even when no file came
    // through. Two uploaded files lead to one update carrying both codes; no codes, or no object,
    // lead to no update at all.
    const onFinishUpload = useCallback(() => {
      setUploadInProgress(false);
      const codes = (uploadAttachmentRef.current?.getUploadedFiles() ?? []).map((file) => file.code);
      if (object && codes.length > 0)
        dispatch(kind.update(object.project_id, object.id, { attach_uploaded_files: codes }));
    }, [dispatch, object, setUploadInProgress, uploadAttachmentRef]);

    // The drop action takes a list of ids and the subject whose attachments they are, so the
    // single id is wrapped in an array.
    const onDelete = useCallback(
      (attachmentId: number) => {
        if (subject) dispatch(sagaDropEntityAttachmentsAction([attachmentId], subject));
      },
      [dispatch, subject],
    );

    // Must stay after the hooks and callbacks above, so that their number is the same on loading
    // and loaded renders.
    if (loading || !object) {
      return (
        <View
          style={[uploadAttachmentStyles.container, themed.card, styles.section]}
          testID={`${kind.icon}-attachments-placeholder`}
        >
          <AttachmentPlaceholders />
        </View>
      );
    }
    // Chooses between two layouts. With no files and no upload it is a plain row; the start of a
    // first upload already switches to the strip, before any file is stored. `UploadAttachment`
    // keeps its place in the tree in both, and only its props and child change, so the switch does
    // not remount it in the middle of an upload.
    const hasContent = uploadInProgress || files.length > 0;
    return (
      <View
        style={[hasContent ? [uploadAttachmentStyles.container, themed.card] : null, styles.section]}
        testID={`${kind.icon}-attachments`}
      >
        <UploadAttachment
          contentContainerStyle={hasContent ? uploadAttachmentStyles.contentContainer : styles.rowContent}
          files={files}
          onDelete={onDelete}
          onDownload={handleOnDownload}
          onFinishUpload={onFinishUpload}
          onStartUpload={() => setUploadInProgress(true)}
          parentId={object.id}
          parentType={kind.parentType}
          ref={uploadAttachmentRef}
          scrollEnabled={hasContent}
          scrollViewStyles={hasContent ? uploadAttachmentStyles.container : styles.rowStrip}
        >
          {hasContent ? (
            canEdit ? (
              <Pressable
                accessibilityLabel={t('attachments.title')}
                accessibilityRole="button"
                accessibilityState={{ disabled: uploadInProgress }}
                disabled={uploadInProgress}
                onPress={onAdd}
                style={({ pressed }) => [
                  uploadAttachmentStyles.button,
                  uploadAttachmentStyles.addAttachment,
                  { borderColor: theme.colors.primary },
                  pressed || uploadInProgress ? styles.dimmed : null,
                ]}
                testID={`${kind.icon}-attachments-add`}
              >
                <Icon fill={theme.colors.primary} height={16} name="plus" width={16} />
              </Pressable>
            ) : null
          ) : (
            <View style={styles.rowBox}>
              <PropertyRow
                disabled={uploadInProgress}
                icon="attachments"
                onPress={onAdd}
                testID={`${kind.icon}-attachments-row`}
                title={t('attachments.title')}
              />
            </View>
          )}
        </UploadAttachment>
      </View>
    );
  }
  const row = memo(PropertyAttachmentsView);
  row.displayName = `${kind.parentType}PropertyAttachments`;
  return row;
}

/** The comment thread of the object; the composer sits below the screen's list. */
export function makePropertyComments(kind: PropertyKind) {
  function PropertyCommentsView({ id, loading = false, refreshing = false }: PropertyCommentsProps) {
    // Selects just the number, so other changes to the object do not redraw the row. There is no
    // placeholder branch here: with no object the count is undefined and the thread still renders,
    // handling `loading` itself.
    const count = useSelector((state: RootState) => kind.select(state, id)?.comments_count ?? undefined);
    return (
      <View style={styles.comments} testID="comments-section">
        <CommentsProperty
          commentsCount={count ?? undefined}
          loading={loading}
          parentId={id}
          parentType={kind.parentType}
          refreshing={refreshing}
        />
      </View>
    );
  }
  const row = memo(PropertyCommentsView);
  row.displayName = `${kind.parentType}PropertyComments`;
  return row;
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  description: { marginBottom: 2 },
  section: { marginBottom: 2 },
  rowContent: { flexGrow: 1 },
  rowStrip: { flexGrow: 0 },
  rowBox: { flex: 1 },
  dimmed: { opacity: 0.5 },
  comments: { paddingTop: 8 },
});
