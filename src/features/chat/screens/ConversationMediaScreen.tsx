/*
 * Draws a conversation's attachments as a grid of square thumbnails and opens the preview modal on
 * the one tapped. The pages held by the attachments query are flattened into one list, which feeds
 * the grid and also the set of files handed to the preview. Scrolling to the end asks for the next
 * page, while a pull goes through the helpers to refetch from the first page. Until the first data
 * arrives, a block of placeholder squares is drawn instead of the empty slate.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type SingleStackParamList } from '@/core/navigation/routes';
import { useConversationAttachments, useConversationAttachmentsHelpers } from '@/queries/conversationAttachments';
import { getConversationById } from '@/selectors/chat';
import { addAttachmentsAction } from '@/store/actions/attachments';
import { type RootState } from '@/store/rootReducer';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useTheme } from '@/ui/theme/useTheme';
import { conversationHOC, conversationIdOf } from './conversationHOC';

type MediaRoute = RouteProp<SingleStackParamList, 'ConversationMediaScreen'>;
type NavigateAnywhere = { navigate: (name: string, params?: object) => void };

const COLUMNS = 3;
/**
 * The gap is taken out of a cell's own width, not added to it, so a row's total width stays three
 * cells.
 */
const GAP = 4;
const keyOf = (attachment: AttachmentEntity) => String(attachment.id);

function Bone({ size }: { size: number }) {
  const theme = useTheme();
  return <View style={{ width: size, height: size, backgroundColor: theme.colors.theme_300 }} testID="media-bone" />;
}

/**
 * One thumbnail in the grid. The square keeps its full size and the gap is left padding inside it,
 * dropped for the first column: indexes 0, 3 and 6 get none, while 1 and 2 get 4. The placeholder
 * lies over the image, with the same left offset, until the image reports that it has loaded.
 */
function MediaCell({ attachment, size, index, onPress }: { attachment: AttachmentEntity; size: number; index: number; onPress: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      accessibilityLabel={attachment.name}
      accessibilityRole="imagebutton"
      onPress={onPress}
      style={({ pressed }) => [
        { width: size, height: size, paddingLeft: index % COLUMNS === 0 ? 0 : GAP, opacity: pressed ? 0.5 : 1 },
      ]}
      testID={`media-${attachment.id}`}
    >
      <RemoteImage onLoad={() => setLoaded(true)} style={styles.fill} uri={attachment.thumbnail_url ?? undefined} />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, { left: index % COLUMNS === 0 ? 0 : GAP }]}>
          <Bone size={size} />
        </View>
      )}
    </Pressable>
  );
}

/** Every file sent in a conversation, three to a row, loaded page by page. */
export function ConversationMediaScreen() {
  const route = useRoute<MediaRoute>();
  const id = conversationIdOf(route);
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigateAnywhere>();
  const { width } = useWindowDimensions();
  // Rounding down keeps three cells within the window: a width of 400 gives 133, so a row takes
  // 399, whereas 134 would need 402.
  const cell = Math.floor(width / COLUMNS);
  const conversation = useSelector((state: RootState) => getConversationById(state, id));
  const query = useConversationAttachments(id);
  const helpers = useConversationAttachmentsHelpers(id);
  // Kept apart from the query's own fetching state, so the pull spinner doesn't appear when a
  // further page loads.
  const [refreshing, setRefreshing] = useState(false);
  // Pages keep their order, so two pages of 30 and 12 items become one list of 42. Memoising on
  // the data also keeps the empty array the same between renders, which the open callback depends
  // on.
  const attachments = useMemo(() => query.data?.pages.flatMap((page) => page.items) ?? [], [query.data]);

  const open = useCallback(
    (attachment: AttachmentEntity) => {
      // The navigation params carry only ids, so the entities go into the store first, keyed by id
      // as a string. Everything loaded so far is included, not just the tapped file.
      dispatch(addAttachmentsAction(Object.fromEntries(attachments.map((a) => [String(a.id), a]))));
      navigation.navigate('Modal', {
        screen: 'AttachmentsPreviewScreen',
        params: {
          ids: attachments.map((a) => a.id),
          selected: attachment.id,
          parentType: conversation?.class,
          parentId: conversation?.id,
          warehouse: attachment.class,
        },
      });
    },
    [attachments, conversation, dispatch, navigation],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The flag is cleared whether the refetch succeeds or fails; otherwise a failed pull would
    // leave the spinner turning.
    helpers.refetchFromFirstPage().finally(() => setRefreshing(false));
  }, [helpers]);

  const firstLoad = query.isPending;
  return (
    <NativeSafeAreaView style={[styles.fill, { backgroundColor: theme.base.theme_paper }]}>
      <View style={styles.fill} testID="conversation-media-screen">
        <Header showBackButton title={t('chat.media')} />
        {firstLoad ? (
          <View style={styles.bones}>
            {Array.from({ length: 18 }, (_, index) => (
              <View key={index} style={{ padding: GAP / 2 }}>
                <Bone size={cell - GAP} />
              </View>
            ))}
          </View>
        ) : null}
        <FlatList
          ItemSeparatorComponent={() => <View style={{ height: GAP }} />}
          ListEmptyComponent={
            firstLoad ? undefined : (
              <EmptySlate title={t('files.no_files_conversation')} />
            )
          }
          contentContainerStyle={attachments.length === 0 ? styles.grow : null}
          data={attachments}
          keyExtractor={keyOf}
          numColumns={COLUMNS}
          onEndReached={() => {
            // The list can reach its end again while a page is still on its way, so a second
            // request is held back until that one settles, and none is made after the last page.
            if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
          }}
          refreshControl={<RefreshControl onRefresh={onRefresh} refreshing={refreshing} />}
          renderItem={({ item, index }) => (
            <MediaCell attachment={item} index={index} onPress={() => open(item)} size={cell} />
          )}
          testID="conversation-media-grid"
        />
      </View>
    </NativeSafeAreaView>
  );
}

export const EnhancedConversationMediaScreen = conversationHOC(ConversationMediaScreen);

/**
 * The grow style is applied only while the list has no items: it stretches the content to the
 * list's height so that the empty slate sits in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, justifyContent: 'center' },
  bones: { flexDirection: 'row', flexWrap: 'wrap' },
});
