import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getAttachmentsByIds } from '@/selectors/attachments';
import { type RootState } from '@/store/rootReducer';
import { CommentsProperty } from '@/features/comments/components/CommentsProperty';
import { AttachmentThumbnail } from '@/ui/attachments/AttachmentThumbnail';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { RenderHTML } from '@/ui/html/RenderHTML';
import { Icon } from '@/ui/icons/Icon';
import { Subscribers } from '@/ui/people/Subscribers';
import { AttachmentPlaceholders } from '@/ui/skeletons/AttachmentPlaceholders';
import { SubscribersPlaceholder } from '@/ui/skeletons/SubscribersPlaceholder';
import { TaskDescriptionPlaceholder } from '@/ui/skeletons/TaskDescriptionPlaceholder';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { accessSubjectOf, type PropertyKind } from './propertyKinds';

export interface PropertyRowProps {
  id: number;
  loading?: boolean;
}

export interface PropertyCommentsProps extends PropertyRowProps {
  refreshing?: boolean;
}

const NO_IDS: readonly number[] = [];

/** The description row: the formatted body; a press opens the editor for users who may edit. */
export function makePropertyDescription(kind: PropertyKind) {
  function PropertyDescriptionView({ id, loading = true }: PropertyRowProps) {
    const { t } = useTranslation();
    const theme = useTheme();
    const themed = getStyles(theme);
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const can = useSecurity();
    const object = useSelector((state: RootState) => kind.select(state, id));
    if (loading) return <TaskDescriptionPlaceholder />;
    // The formatted body where the server sends one, else the body as stored.
    const body = object?.body_formatted || object?.body || '';
    const canEdit = object !== undefined && can('edit', accessSubjectOf(kind, object));
    const edit = () => {
      if (!object || !canEdit) return;
      requestAnimationFrame(() =>
        navigation.navigate('Modal', {
          screen: 'EditDescriptionScreen',
          params: { parentId: object.id, parentType: kind.parentType, projectId: object.project_id },
        }),
      );
    };
    return (
      <Pressable
        disabled={!canEdit}
        onPress={edit}
        style={[styles.description, themed.card]}
        testID={`${kind.icon}-description`}
      >
        {body.trim() ? (
          <RenderHTML html={body} mode="description" />
        ) : (
          <View style={styles.emptyRow}>
            <Icon
              fill={theme.colors.theme_600}
              height={24}
              name="description"
              style={styles.icon}
              width={24}
            />
            <Text style={[styles.emptyText, themed.muted]}>{t('task_properties.description')}</Text>
          </View>
        )}
      </Pressable>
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

/** The attachments of the object: their thumbnails, a tap opens the preview. */
export function makePropertyAttachments(kind: PropertyKind) {
  function PropertyAttachmentsView({ id, loading = true }: PropertyRowProps) {
    const { t } = useTranslation();
    const theme = useTheme();
    const themed = getStyles(theme);
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const object = useSelector((state: RootState) => kind.select(state, id));
    const files = useSelector((state: RootState) =>
      getAttachmentsByIds(state, object?.attachments ?? NO_IDS),
    );
    if (loading || !object) {
      return (
        <View
          style={[taskPropertyStyles.containerBase, themed.card, styles.strip]}
          testID={`${kind.icon}-attachments-placeholder`}
        >
          <AttachmentPlaceholders />
        </View>
      );
    }
    if (files.length === 0) {
      return (
        <View style={[taskPropertyStyles.containerBase, themed.card]} testID={`${kind.icon}-attachments`}>
          <View style={taskPropertyStyles.container}>
            <Icon
              fill={theme.colors.theme_900}
              height={24}
              name="attachments"
              style={taskPropertyStyles.icon}
              width={24}
            />
            <Text style={[taskPropertyStyles.propertyTitle, themed.text]}>{t('attachments.title')}</Text>
          </View>
        </View>
      );
    }
    const ids = files.map((file) => file.id);
    return (
      <View
        style={[taskPropertyStyles.containerBase, themed.card, styles.strip]}
        testID={`${kind.icon}-attachments`}
      >
        <ScrollView
          contentContainerStyle={styles.stripContent}
          horizontal
          showsHorizontalScrollIndicator={false}
        >
          {files.map((file) => (
            <Pressable
              accessibilityLabel={file.name}
              accessibilityRole="button"
              key={file.id}
              onPress={() =>
                navigation.navigate('Modal', {
                  screen: 'AttachmentsPreviewScreen',
                  params: {
                    ids,
                    selected: file.id,
                    parentId: object.id,
                    parentType: kind.parentType,
                    warehouse: file.class,
                  },
                })
              }
              style={styles.tile}
              testID={`${kind.icon}-attachment-${file.id}`}
            >
              <AttachmentThumbnail height={60} id={file.id} width={60} />
            </Pressable>
          ))}
        </ScrollView>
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
  text: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_600 },
}));

const styles = StyleSheet.create({
  description: { borderRadius: 6, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 12 },
  emptyRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 16 },
  emptyText: { fontSize: 16 },
  strip: { height: 92, justifyContent: 'center', marginTop: 2 },
  stripContent: { alignItems: 'center' },
  tile: { marginRight: 8 },
  comments: { paddingTop: 8 },
});
