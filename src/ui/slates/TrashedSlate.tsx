/*
 * Shows a trashed object's kind, name, creator, trasher and dates in place of its normal screen,
 * with a gated recover button. The entity arrives as a prop, and only the trasher's name is looked
 * up in the store. Pressing the button dispatches a plain action carrying the id and a reduced
 * class; the slate changes nothing itself and keeps no state of its own.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getUserById } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { Can } from '@/ui/gates/Can';
import { Header } from '@/ui/headers/Header';
import { useTheme } from '@/ui/theme/useTheme';
import { isolateName } from '@/core/utils/isolateName';
import { getSlateColours, slateLayout } from './slateStyles';

/** What the slate reads of a trashed object. */
export interface TrashedEntity {
  id: number;
  /**
   * Any string is accepted. A class without an entry in KIND_KEYS is shown as it stands.
   */
  class: string;
  name?: string | null;
  created_on?: number | string | null;
  trashed_on?: number | string | null;
  /**
   * The creator's name comes with the object, while the trasher is known only by id and must be
   * found among the users.
   */
  created_by_name?: string | null;
  trashed_by_id?: number | null;
}

export interface TrashedSlateProps {
  entity?: TrashedEntity | null;
}

/**
 * The tests spell this string out, so a change here has to be made there too.
 */
export const RESTORE_FROM_TRASH = 'SAGA_RESTORE_FROM_TRASH';

/** The kinds the restore workflow knows: a project, or a task for every other class. */
function restoreFromTrash(entityClass: string, entityId: number) {
  // A discussion with id 42 gives the payload { entityId: 42, entityClass: 'Task' }. The const
  // assertion keeps the type and class as literals rather than plain strings.
  return {
    type: RESTORE_FROM_TRASH,
    payload: { entityId, entityClass: entityClass === 'Project' ? 'Project' : 'Task' },
  } as const;
}

/**
 * Listing the keys literally lets t() be called with a looked-up key without widening it to any
 * string.
 */
type KindKey =
  'general.task' | 'general.project' | 'general.discussion' | 'general.note' | 'general.calendar_event';

/**
 * The index type promises a key for every string, but an unlisted class yields undefined at run
 * time. The slate therefore tests the result before translating it.
 */
const KIND_KEYS: Readonly<Record<string, KindKey>> = {
  Task: 'general.task',
  Project: 'general.project',
  Discussion: 'general.discussion',
  Note: 'general.note',
  CalendarEvent: 'general.calendar_event',
};

/** The class as the indicator names it: "task", "project", … and "event" for a calendar event. */
function indicatorClass(entityClass: string): string {
  // Lowercasing alone would turn CalendarEvent into "calendarevent", so that class is handled
  // first.
  return entityClass === 'CalendarEvent' ? 'event' : entityClass.toLowerCase();
}

/** Asks the restore workflow to take the entity out of the trash. */
export function RecoverFromTrashButton({ entity }: { entity: TrashedEntity }) {
  const { t } = useTranslation();
  const themed = getSlateColours(useTheme());
  // This button does no permission check. A caller has to wrap it in a gate, as TrashedSlate does
  // with Can.
  const dispatch = useDispatch();
  return (
    <Pressable
      accessibilityLabel={t('trashed_slate.recover')}
      accessibilityRole="button"
      onPress={() => dispatch(restoreFromTrash(entity.class, entity.id))}
      style={styles.recover}
      testID="trashed-slate-recover"
    >
      <Text style={[styles.recoverText, themed.accent]}>{t('trashed_slate.recover')}</Text>
    </Pressable>
  );
}

/**
 * The body of a single-object screen whose object lies in the trash: what it is, who created and
 * trashed it and when, and, where allowed, a button that recovers it.
 */
export function TrashedSlate({ entity }: TrashedSlateProps) {
  const { t } = useTranslation();
  const themed = getSlateColours(useTheme());
  // The entity's dates may be null, so they are turned into undefined before they reach
  // formatDate.
  const { formatDate } = useDateUtils();
  const insets = useSafeAreaInsets();
  // Runs before the entity is known to exist, hence the optional chaining. Selecting the name
  // instead of the user record spares a render when other fields of that user change.
  const trasherName = useSelector((state: RootState) =>
    isolateName(getUserById(state, entity?.trashed_by_id)?.display_name),
  );
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the entity may appear or vanish between renders.
  if (!entity) return null;

  const kindKey = KIND_KEYS[entity.class];
  // The bottom inset is added by hand as padding, so the scroll view's automatic inset adjustment
  // is switched off; otherwise iOS could add the same space twice.
  return (
    <View style={styles.slate} testID="trashed-slate">
      <Header />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom }]}
        contentInsetAdjustmentBehavior="never"
      >
        <Text numberOfLines={1} style={[styles.kind, themed.text]}>
          {kindKey ? t(kindKey) : entity.class}
        </Text>
        <Text numberOfLines={1} style={[styles.name, themed.text]}>
          {isolateName(entity.name)}
        </Text>
        <View style={styles.picture} testID="trashed-slate-picture" />
        <Text style={[styles.indicator, themed.text]}>
          {t('trashed_slate.trash_indicator', { class: indicatorClass(entity.class) })}
        </Text>
        <Text numberOfLines={1} style={[styles.line, themed.secondary]} testID="trashed-slate-created">
          <Text style={styles.bold}>{t('trashed_slate.created')}</Text>
          {': '}
          {t('trashed_slate.created_on', {
            created_on: formatDate(entity.created_on ?? undefined),
            created_by_name: isolateName(entity.created_by_name),
          })}
        </Text>
        <Text numberOfLines={1} style={[styles.line, themed.secondary]} testID="trashed-slate-trashed">
          <Text style={styles.bold}>{t('trashed_slate.trashed')}</Text>
          {`: ${t('trashed_slate.trashed_on', { trashed_on: formatDate(entity.trashed_on ?? undefined) })} ${trasherName}`}
        </Text>
        <Can I="recover_from_trash" entity={entity}>
          <RecoverFromTrashButton entity={entity} />
        </Can>
      </ScrollView>
    </View>
  );
}

/**
 * The shared slate and column styles are spread first, so a key of the same name below would
 * replace them. Colours are left to the themed styles.
 */
const styles = StyleSheet.create({
  ...slateLayout,
  kind: { fontSize: 16 },
  name: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  picture: { width: 242, height: 287, marginVertical: 16 },
  indicator: { fontSize: 16, marginBottom: 12 },
  line: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  recover: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  recoverText: { fontSize: 16, fontWeight: '500' },
});
