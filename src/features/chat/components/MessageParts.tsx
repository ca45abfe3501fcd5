/*
 * Draws the parts of an open conversation: HTML bodies, attached pictures and files, date lines
 * and membership notices, plus the screen that stands in for a deleted conversation. The
 * attachment and notice components take just a message id and read the rest from the Redux store,
 * so a change to the stored message redraws them. Both return null when the message is missing,
 * but not before their hooks have run. Bodies rely on `ConversationHtml` being mounted around
 * them, while a press on a picture or a file tile leads to the preview screen through navigation.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { type TranslationKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isAttachmentThumbnailAvailable } from '@/core/utils/attachments';
import { niceBytes } from '@/core/utils/format';
import { isolateName } from '@/core/utils/isolateName';
import { makeGetAttachmentsByIds } from '@/selectors/attachments';
import { getMessageById } from '@/selectors/chat';
import { getUserById } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { AttachmentThumbnail } from '@/ui/attachments/AttachmentThumbnail';
import { Avatar } from '@/ui/controls/Avatar';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { HtmlEngineProvider } from '@/ui/html/HtmlEngineProvider';
import { SharedHtmlBody } from '@/ui/html/SharedHtmlBody';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * The body of a message: the stored HTML, sanitised, through the conversation's one rich-text
 * engine (`ConversationHtml`); plain text without a tree.
 */
export const ConversationBody = memo(function ConversationBody({
  body = '',
  isMe,
}: {
  body?: string;
  isMe: boolean;
  hasAttachments: boolean;
}) {
  const theme = useTheme();
  // The return stays below `useTheme`, because React needs the same hooks in the same order on
  // each render. A missing body becomes '' through the default, so a message made of files alone
  // leaves no empty view behind.
  if (body === '') return null;
  return (
    <View style={styles.body} testID="message-body">
      <SharedHtmlBody color={isMe ? theme.colors.theme_900 : theme.base.theme_paper} html={body} />
    </View>
  );
});

/**
 * The rich-text engine of a conversation's bodies: built once for all its messages. The rows the
 * screen opens on show a body's text first and its tree in the next, interruptible draw.
 */
export function ConversationHtml({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <HtmlEngineProvider color={theme.colors.theme_900} mode="comment" treesLater>
      {children}
    </HtmlEngineProvider>
  );
}

/**
 * A loose navigation type: route names and params are plain strings and objects here, so the
 * compiler does not check them against the navigators. Renaming a screen means searching for its
 * name in this code too.
 */
type NavigateAnywhere = { navigate: (name: string, params?: object) => void };

/** A picture with a thumbnail is drawn as one; every other file as a tile that names it. */
const hasPicture = (attachment: AttachmentEntity): boolean =>
  isAttachmentThumbnailAvailable(attachment) && typeof attachment.thumbnail_url === 'string';

/** A file without a picture: the icon of its kind, its name and its size. */
function MessageFileTile({
  attachment,
  width,
  onPress,
  onLongPress,
}: {
  attachment: AttachmentEntity;
  width: number;
  onPress: () => void;
  onLongPress?: () => void;
}) {
  const theme = useTheme();
  // `Number` accepts text as well: '2048' becomes 2048. An undefined size becomes NaN, which fails
  // the `size > 0` test below just as 0 does, so the tile then shows the name alone.
  const size = Number(attachment.size);
  return (
    <Pressable
      accessibilityLabel={attachment.name}
      accessibilityRole="button"
      onLongPress={onLongPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { width, backgroundColor: theme.base.theme_paper, borderColor: theme.colors.theme_300 },
        pressed ? { backgroundColor: theme.colors.underlayColor } : null,
      ]}
      testID={`message-file-${attachment.id}`}
    >
      <AttachmentThumbnail height={36} id={attachment.id} width={36} />
      <View style={styles.tileTexts}>
        <Text
          ellipsizeMode="middle"
          numberOfLines={1}
          style={[styles.tileName, { color: theme.colors.theme_900 }]}
        >
          {attachment.name}
        </Text>
        {size > 0 ? (
          <Text style={[styles.tileSize, { color: theme.colors.theme_700 }]}>{niceBytes(size)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The files of a message: its pictures as thumbnails (one large, the rest as squares), then each
 * other file as a tile with its kind, name and size. A press opens the preview, as a comment's
 * files do.
 */
export function MessageAttachments({
  id,
  isOnlyAttachment,
  onLongPress,
}: {
  id: number;
  isOnlyAttachment: boolean;
  isMe: boolean;
  onLongPress?: () => void;
}) {
  const navigation = useNavigation<NavigateAnywhere>();
  const message = useSelector((state: RootState) => getMessageById(state, id));
  // The selector is built again only when the stored id array is replaced. A new selector on each
  // render would lose whatever it remembers between calls. The fallback array is made inside the
  // memo, so it does not change the dependency.
  const getAttachments = useMemo(() => makeGetAttachmentsByIds(message?.attachments ?? []), [message?.attachments]);
  const attachments = useSelector(getAttachments);
  // This check comes after the last hook, so a message that disappears or loses its files does not
  // change the hook order. Below it `message` is known to exist, which `open` depends on.
  if (!message || attachments.length === 0) return null;
  const large = isOnlyAttachment ? { width: 286, height: 190 } : { width: 266, height: 180 };
  // Two squares fill one row of the wrapping container, counting the 4 of right margin on each: 2
  // × (141 + 4) = 290, its full `maxWidth`. The smaller size gives 2 × (131 + 4) = 270, and a
  // third square would need 405, so it wraps. The large widths match these rows: 286 + 4 = 290 and
  // 266 + 4 = 270. Change these numbers together.
  const square = isOnlyAttachment ? 141 : 131;
  const pictures = attachments.filter(hasPicture);
  // The same test negated, so an attachment lands in exactly one of the two lists and keeps its
  // relative order there.
  const files = attachments.filter((attachment) => !hasPicture(attachment));
  // An odd number of pictures gets a large first one, so that the rest pair up: 3 give one large
  // and a row of two, 4 give two rows of two, and 1 gives just the large one.
  const oddLead = pictures.length === 1 || pictures.length % 2 === 1;
  // The preview receives the ids of all the message's attachments, pictures and other files alike,
  // with `selected` marking the pressed one. The order is the message's own, not the
  // pictures-first order drawn here.
  const open = (attachment: AttachmentEntity) =>
    navigation.navigate('Modal', {
      screen: 'AttachmentsPreviewScreen',
      params: {
        ids: message.attachments ?? [],
        selected: attachment.id,
        parentId: message.id,
        parentType: 'Message',
        warehouse: attachment.class,
      },
    });
  return (
    <View style={styles.files}>
      {pictures.map((attachment, index) => {
        // Besides its larger size, the lead picture gets `fileLarge`, whose full width keeps the
        // squares off its row.
        const big = oddLead && index === 0;
        const size = big ? large : { width: square, height: square };
        return (
          <Pressable
            accessibilityLabel={attachment.name}
            accessibilityRole="button"
            key={attachment.id}
            onLongPress={onLongPress}
            onPress={() => open(attachment)}
            style={({ pressed }) => [styles.file, big ? styles.fileLarge : null, { opacity: pressed ? 0.5 : 1 }]}
            testID={`message-file-${attachment.id}`}
          >
            <RemoteImage size="inline" style={[styles.thumb, size]} uri={attachment.thumbnail_url ?? undefined} />
          </Pressable>
        );
      })}
      {files.map((attachment) => (
        <MessageFileTile
          attachment={attachment}
          key={attachment.id}
          onLongPress={onLongPress}
          onPress={() => open(attachment)}
          width={large.width}
        />
      ))}
    </View>
  );
}

/** The line with a date between messages far apart. */
export const DateSeparator = memo(function DateSeparator({ visible, date }: { visible: boolean; date?: number }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { formatDate, formatTime } = useDateUtils();
  // A hidden separator skips the date work and takes no space, though the hooks above still run.
  if (!visible) return null;
  // Without a date, or with 0, the text stays empty but the line is still drawn with its margins.
  let text = '';
  if (date) {
    // `date` is in seconds while `Date` takes milliseconds: 86400 becomes 86,400,000, which is 2
    // January 1970 in UTC.
    const day = new Date(date * 1000);
    const today = new Date();
    // Built from calendar parts instead of subtracting 24 hours, so a day of 23 or 25 hours at a
    // clock change cannot shift it. Day 0 rolls back into the previous month: on 1 March this
    // gives the last day of February.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // `toDateString` leaves out the time and uses the device's time zone, so 23:59 and 00:01 are
    // different days even though two minutes apart.
    const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
    const time = formatTime(day);
    if (sameDay(day, today)) text = `${t('chat.days.today')} ${time}`;
    else if (sameDay(day, yesterday)) text = `${t('chat.days.yesterday')} ${time}`;
    else text = `${formatDate(day)}, ${time}`;
  }
  return (
    <Text style={[styles.date, { color: theme.colors.theme_700 }]} testID="date-separator">
      {text}
    </Text>
  );
});

/**
 * Pairs class names with the translation key of their notice; leaving and being removed share one
 * key. The keys are plain strings, cast to `TranslationKey` where they are used, so a new entry
 * needs its translation added as well.
 */
const ANNOTATIONS: readonly [readonly string[], string][] = [
  [['UserInvitedConversationMessage'], 'chat.annotation_type.joined'],
  [['UserLeftConversationMessage', 'UserRemovedConversationMessage'], 'chat.annotation_type.left'],
  [['UserRenamedConversationMessage'], 'chat.annotation_type.renamed'],
];

/** The annotation key of a membership notice, or nothing for any other message. */
export function annotationKey(messageClass: string | undefined): string | undefined {
  if (!messageClass) return undefined;
  // Matches by substring, because a message's class may carry a namespace in front of the name. A
  // class ending in `UserRemovedConversationMessage` gives 'chat.annotation_type.left'; an
  // ordinary user message matches no entry and gives undefined. The first matching entry wins.
  return ANNOTATIONS.find(([names]) => names.some((name) => messageClass.includes(name)))?.[1];
}

/** A note that someone joined, left or renamed the conversation. */
export function ConversationAnnotation({ id }: { id: number }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const message = useSelector((state: RootState) => getMessageById(state, id));
  // The hook cannot wait for the message, so the author's id may be undefined here.
  const author = useSelector((state: RootState) => getUserById(state, message?.created_by_id));
  const key = annotationKey(message?.class);
  // The sentence needs a message, its author and a known action; if one is missing, nothing is
  // drawn instead of a half-filled notice.
  if (!message || !author || !key) return null;
  return (
    <View style={styles.annotationRow}>
      <View style={[styles.pill, { backgroundColor: theme.colors.theme_300 }]}>
        <Avatar containerStyles={styles.noMargin} height={24} userId={author.id} width={24} />
        <Text style={[styles.annotation, { color: theme.colors.theme_900 }]}>
          {t('chat.chat_annotation', { user: isolateName(author.short_display_name), action: t(key as TranslationKey) })}
        </Text>
      </View>
    </View>
  );
}

/** What replaces a conversation that was deleted while it was open. */
export function ConversationDeleted() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigateAnywhere>();
  // Back names the chat hub as its target instead of stepping back through the history.
  return (
    <NativeSafeAreaView style={[styles.fill, { backgroundColor: theme.base.theme_paper }]}>
      <Header backButtonNavigation={() => navigation.navigate('Home', { screen: 'ChatHubScreen' })} showBackButton />
      <View style={styles.centre}>
        <Text style={[styles.plain, { color: theme.colors.theme_700 }]} testID="conversation-deleted">
          {`${t('chat.conversation_deleted_realtime')}.`}
        </Text>
      </View>
    </NativeSafeAreaView>
  );
}

/**
 * The `maxWidth` of `files` and the margins of `file` are part of the picture size arithmetic in
 * `MessageAttachments`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  plain: { fontSize: 15, textAlign: 'center' },
  body: { maxWidth: 290 },
  files: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: 290 },
  file: { marginRight: 4, marginBottom: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 10,
    marginBottom: 4,
  },
  tileTexts: { flex: 1, marginLeft: 10 },
  tileName: { fontSize: 15 },
  tileSize: { fontSize: 13, marginTop: 2 },
  fileLarge: { width: '100%' },
  thumb: { borderRadius: 8 },
  date: { fontSize: 12, fontWeight: '600', textAlign: 'center', marginVertical: 12 },
  annotationRow: { alignItems: 'center', marginBottom: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 4, paddingRight: 10 },
  annotation: { fontSize: 13, marginLeft: 4 },
  noMargin: { marginLeft: 0 },
});
