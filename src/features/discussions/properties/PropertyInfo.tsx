/*
 * Builds the title row of an object's screen and the dialog that renames it, for whichever kind it
 * is given. The object comes from the store through the kind's selector, while the text being
 * typed is local state that follows the stored name only as long as the dialog is closed. A press
 * on the title opens the dialog; saving checks the draft, then sends the kind's update action
 * through the form write, whose success callback closes the dialog. The store stays the source of
 * the title, so a draft never shows outside the dialog.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { isBlankName, trimName } from '@/core/utils/names';
import { type RootState } from '@/store/rootReducer';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { Feature } from '@/ui/gates/Feature';
import { isNameTooLong } from '@/ui/dialogs/NamePromptDialog';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { Circle } from '@/ui/skeletons/Circle';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { HiddenFromClient } from '@/ui/slates/HiddenFromClient';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { accessSubjectOf, type PropertyKind } from './propertyKinds';

export interface PropertyInfoProps {
  id: number;
  loading?: boolean;
  /** The note's group bar is above: the loading bones move down. */
  noteWithControls?: boolean;
}

/** Whether a new name may be saved: something other than blanks, and not the stored name as it stands. */
export const canSaveName = (edited: string, stored: string): boolean =>
  !isBlankName(edited) && edited !== stored && !isNameTooLong(edited);

/**
 * The title row: the hidden-from-clients banner, the icon, the name (with its pin mark) and the
 * rename dialog, which opens for users who may edit the object.
 */
export function makePropertyInfo(kind: PropertyKind) {
  // The kind is fixed by closure, not passed as a prop. Each call of the factory makes a new
  // component type, so call it once per kind at module level; calling it during a render would
  // remount the row and lose the open dialog and its draft.
  function PropertyInfoView({ id, loading = false, noteWithControls = false }: PropertyInfoProps) {
    const { t } = useTranslation();
    const theme = useTheme();
    const themed = getStyles(theme);
    const dispatch = useDispatch();
    const can = useSecurity();
    const object = useSelector((state: RootState) => kind.select(state, id));
    const [renaming, setRenaming] = useState(false);
    // Empty when the object is not in the store yet; the effect below fills the name in once it
    // arrives.
    const [name, setName] = useState(object?.name ?? '');
    const write = useFormWrite();
    const stored = object?.name ?? '';
    // The field follows the store, also when the object arrives or is renamed elsewhere, but not
    // while the dialog is open: a refused name stays in it.
    useEffect(() => {
      // With "Launch" stored and "Launch 2" typed, a rename to "Start" from elsewhere leaves the
      // field alone. Because `renaming` is a dependency, closing the dialog runs this again and
      // the field becomes "Start".
      if (!renaming) setName(stored);
    }, [stored, renaming]);

    // This return has to stay below the hooks above, since React needs the same hooks to run on
    // every render, with or without an object.
    if (loading || !object) {
      return (
        <View
          style={[styles.row, noteWithControls ? styles.lowered : null]}
          testID={`${kind.icon}-info-placeholder`}
        >
          <Circle size={26} />
          <Skeleton borderRadius={12} height={24} inverse style={styles.bone} />
        </View>
      );
    }

    const canEdit = can('edit', accessSubjectOf(kind, object));
    // Serves both the Cancel button and the dialog's own dismissal, so either way the write is
    // given up and the draft goes back to the stored name.
    const cancel = () => {
      write.abandon();
      setName(stored);
      setRenaming(false);
    };
    // With "Copy" stored, "Copy" and a blank text give false and "Copy 2" gives true, until a
    // write is under way.
    const savable = canSaveName(name, stored) && !write.busy;
    const save = () => {
      // The keyboard's submit key calls this directly, past the disabled Save button, so the
      // conditions are checked again here.
      if (!savable || !canEdit) return;
      // The name is trimmed only on sending, so the field keeps what was typed. If the write fails
      // the dialog stays open and `write.error` shows under the field.
      write.send(
        (formKey) => dispatch(kind.update(object.project_id, object.id, { name: trimName(name) }, formKey)),
        () => setRenaming(false),
      );
    };

    // The field accepts one character more than the limit: with `maxLength` at the limit itself,
    // typing would just stop and the "too long" message could never explain why.
    return (
      <View testID={`${kind.icon}-info`}>
        {object.is_hidden_from_clients ? (
          <Feature isEnabled="view_hidden_from_clients">
            <HiddenFromClient>{t(kind.bannerKey)}</HiddenFromClient>
          </Feature>
        ) : null}
        <View style={styles.row}>
          <Icon fill={theme.colors.theme_900} height={24} name={kind.icon} width={24} />
          <Pressable
            disabled={!canEdit}
            onPress={() => setRenaming(true)}
            style={({ pressed }) => [styles.titleBox, pressed ? styles.pressed : null]}
            testID={`${kind.icon}-info-title`}
          >
            <Text accessibilityRole="header" numberOfLines={5} style={[styles.title, themed.title]}>
              {isolateName(object.name)}
              {kind.showsPin && object.is_pinned ? (
                <Text testID={`${kind.icon}-info-pin`}>
                  {' • '}
                  <Icon fill={theme.colors.theme_900} height={20} name="pin" width={20} />
                </Text>
              ) : null}
            </Text>
          </Pressable>
        </View>
        <Dialog onDismiss={cancel} testID={`rename-${kind.icon}-dialog`} visible={renaming}>
          <Dialog.Content>
            <TextField
              autoFocus
              editable={!write.busy}
              errorText={isNameTooLong(name) ? t('validation.name_max') : write.error}
              keyboardAppearance={theme.dark ? 'dark' : 'light'}
              label={t(kind.nameLabelKey)}
              maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH + 1}
              onChangeText={setName}
              onSubmitEditing={save}
              returnKeyType="go"
              testID={`rename-${kind.icon}-field`}
              value={name}
              variant="outlined"
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Dialog.Button onPress={cancel} testID={`rename-${kind.icon}-cancel`} type="default">
              {t('general.cancel')}
            </Dialog.Button>
            <Dialog.Button
              disabled={!savable}
              loading={write.busy}
              onPress={save}
              testID={`rename-${kind.icon}-save`}
            >
              {t('general.save')}
            </Dialog.Button>
          </Dialog.Actions>
        </Dialog>
      </View>
    );
  }
  const row = memo(PropertyInfoView);
  // Both kinds share one inner function name, so this tells them apart in developer tools, as in
  // "DiscussionPropertyInfo".
  row.displayName = `${kind.parentType}PropertyInfo`;
  return row;
}

const getStyles = makeStyles((theme) => ({
  title: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, marginTop: 4 },
  lowered: { marginTop: 16 },
  bone: { flex: 1, marginLeft: 12 },
  titleBox: { flex: 1, marginLeft: 12 },
  pressed: { opacity: 0.7 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
