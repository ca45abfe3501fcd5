/*
 * Edits the description of a task, note or discussion and writes it back through the store. The
 * outer screen finds the object from the route's parameters and mounts the editor once it is
 * there. The editor fills the file addresses in the stored body, gives that HTML to the rich text
 * editor and keeps each change in state. Saving turns the filled addresses back into their stored
 * form and dispatches the update for that kind of object. One AddressTemplates instance links
 * these steps, so loading, image inserts and saving must share it.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type ModalStackParamList } from '@/core/navigation/routes';
import { modifyImageUrls } from '@/core/utils/fileUrls';
import { getFileAccessTokens } from '@/selectors/config';
import { getDiscussionById } from '@/selectors/discussions';
import { getNoteById } from '@/selectors/notes';
import { getAccount } from '@/selectors/session';
import { getTaskById } from '@/selectors/tasks';
import { sagaUpdateDiscussionAction } from '@/store/actions/discussions';
import { sagaUpdateNoteAction } from '@/store/actions/notes';
import { updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { goBackOrHome } from '@/ui/headers/goBackOrHome';
import { Icon } from '@/ui/icons/Icon';
import { KeyboardSpacer } from '@/ui/keyboard/KeyboardSpacer';
import { isIOS } from '@/platform/os';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type EditorSelection, EMPTY_SELECTION } from '../rich-text/editorBridge';
import { RichTextEditor, type RichTextEditorHandle } from '../rich-text/RichTextEditor';
import { RichTextToolbar } from '../rich-text/RichTextToolbar';
import { AddressTemplates } from './addressTemplates';
import { descriptionBody } from './descriptionBody';

type DescribedType = 'Task' | 'Note' | 'Discussion';
const DESCRIBED: readonly string[] = ['Task', 'Note', 'Discussion'];
/**
 * Widens the 24 by 24 close icon to a touch area of 44 by 44.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The fields the editor relies on. The casts in describedObject are not checked at run time, and
 * updates are addressed by the route's parentId, not by this id.
 */
interface Described {
  id: number;
  body?: string | null;
  project_id?: number;
}

/**
 * Runs as a useSelector selector, so it should hand on what the lookup returns: a new object built
 * here would rerender the screen after every store change.
 */
function describedObject(state: RootState, parentType: string, parentId: number): Described | undefined {
  switch (parentType) {
    case 'Task':
      return getTaskById(state, parentId) as Described | undefined;
    case 'Note':
      return getNoteById(state, parentId) as Described | undefined;
    case 'Discussion':
      return getDiscussionById(state, parentId) as Described | undefined;
    default:
      return undefined;
  }
}

/** The full-screen editor of a task's, note's or discussion's description. */
export function EditDescriptionScreen() {
  const { params } = useRoute<RouteProp<ModalStackParamList, 'EditDescriptionScreen'>>();
  const parentType = String(params?.parentType ?? '');
  // A missing parameter becomes NaN here, while a missing parentType becomes an empty string that
  // matches no case.
  const parentId = Number(params?.parentId);
  const object = useSelector((state: RootState) => describedObject(state, parentType, parentId));
  // The editor reads the body once, when it mounts, so it must not mount before the object is
  // there. The check of the type also makes the cast to DescribedType below hold.
  if (!object || !DESCRIBED.includes(parentType)) {
    return (
      <NativeSafeAreaView>
        <Text testID="edit-description-loading">Loading...</Text>
      </NativeSafeAreaView>
    );
  }
  return <DescriptionEditor object={object} parentId={parentId} parentType={parentType as DescribedType} />;
}

function DescriptionEditor({
  object,
  parentType,
  parentId,
}: {
  object: Described;
  parentType: DescribedType;
  parentId: number;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  // Gives a single read of the state at mount. Selecting the tokens and the account would rerender
  // the editor whenever they change.
  const store = useStore<RootState>();
  const editorRef = useRef<RichTextEditorHandle>(null);
  // The first instance is kept for the life of the editor; those built by later renders are thrown
  // away. A fresh one would not know the addresses remembered so far.
  const templates = useRef(new AddressTemplates()).current;
  // The stored body with its addresses filled, fixed for the life of the screen.
  const [startHtml] = useState(() => {
    const state = store.getState();
    const fill = (text: string) => modifyImageUrls(text, getFileAccessTokens(state), getAccount(state)?.url, 'small');
    const stored = object.body ?? '';
    // Gets the stored text and the same fill function that makes the shown HTML, so that what
    // restore has to undo matches what the user edits.
    templates.rememberBody(stored, fill);
    return stored ? fill(stored) : '';
  });
  // The current text. It starts equal to startHtml, which is how save can tell that nothing was
  // edited. The html prop stays at startHtml, so typing does not feed back into the editor.
  const [body, setBody] = useState(startHtml);
  const [selectedTag, setSelectedTag] = useState<EditorSelection>(EMPTY_SELECTION);
  // Falls back to 0 when the object names no project. The note and discussion updates and the
  // toolbar take this id; the task update does not.
  const projectId = object.project_id ?? 0;

  // The close button calls this directly, so leaving that way drops the edits without a dispatch.
  const close = useCallback(() => goBackOrHome(navigation), [navigation]);
  const save = () => {
    // Two comparisons follow. An untouched text still equals startHtml and is not sent, whatever
    // restore returns for it. An edited text that restores to the body now in the store is not
    // sent either. For an empty description, typing <p>Hi</p> differs on both counts, provided
    // restore leaves it as it is, and goes out as the new body.
    const saved = templates.restore(body);
    // Only a change goes to the server; the stored body keeps its address templates.
    if (saved !== (object.body ?? '') && body !== startHtml) {
      const changes = { body: saved };
      if (parentType === 'Task') dispatch(updateTask(parentId, changes));
      else if (parentType === 'Note') dispatch(sagaUpdateNoteAction(projectId, parentId, changes));
      else dispatch(sagaUpdateDiscussionAction(projectId, parentId, changes));
    }
    // Runs whether or not something was dispatched, and does not wait for the update to finish.
    close();
  };

  return (
    <NativeSafeAreaView style={themed.screen}>
      <View style={styles.fill} testID="edit-description-screen">
        <View style={styles.header}>
          <Pressable
            accessibilityLabel={t('general.close')}
            accessibilityRole="button"
            hitSlop={CLOSE_HIT_SLOP}
            onPress={close}
            testID="edit-description-close"
          >
            <Icon fill={theme.colors.theme_900} height={24} name="close" width={24} />
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, themed.title]}>
            {t('tasks.edit_description')}
          </Text>
          <Pressable accessibilityRole="button" hitSlop={CLOSE_HIT_SLOP} onPress={save} testID="edit-description-save">
            <Text style={[styles.save, themed.save]}>{t('general.save')}</Text>
          </Pressable>
        </View>
        <View style={[styles.fill, themed.editor]}>
          <RichTextEditor
            config={{ mode: 'default', placeholder: t('tasks.edit_description') }}
            html={startHtml}
            onChange={(html) => setBody(descriptionBody(html))}
            onInitialized={() => editorRef.current?.requestFocus()}
            onSelectionChange={setSelectedTag}
            ref={editorRef}
            style={styles.editor}
            testID="description-editor-frame"
          />
        </View>
        <RichTextToolbar
          context={parentType.toLowerCase()}
          editorRef={editorRef}
          onImageAddress={(template, filled) => templates.remember(template, filled)}
          parentId={parentId}
          parentType={parentType}
          projectId={projectId}
          selectedTag={selectedTag}
        />
        {isIOS ? <KeyboardSpacer /> : null}
      </View>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  save: { color: theme.colors.secondary },
  editor: { backgroundColor: theme.base.theme_paper },
}));

/**
 * The title's flex of 1 takes the free width of the header and so holds the save control at the
 * right edge, however long the title is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', marginHorizontal: 16 },
  save: { fontSize: 16, fontWeight: '500' },
  editor: { flex: 1 },
});
