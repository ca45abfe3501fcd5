/*
 * Shows one availability record in a bottom drawer, or composes a new one, in a panel of three
 * panes: details, type and dates. What the user enters is held in `draft`; the date pane works on
 * its own `picked` range, which is copied into the draft when that pane is left with Back. The
 * type in force is worked out again on each render, so types that arrive after mounting still
 * count. Add and Delete share the details header's button and pass their result to the host's
 * callbacks.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import type { AvailabilityRecordAnswer } from '@/queries/availability';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dayjs, type Dayjs } from '@/core/utils/dayjs';
import { isolateName } from '@/core/utils/isolateName';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { type DateRangeValue } from '@/ui/datePicker/types';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { availabilityDays } from './AvailabilityItem';
import { type AvailabilityTypeMap } from './availabilityRows';

/** The pane titles other than the first: a fixed English text. */
const PANE_TITLE = 'Availability Record';
/** Windows up to this height give the drawer a larger share. */
const SMALL_WINDOW = 568;

/** An availability record being composed. */
export interface AvailabilityRecordDraft {
  /** Undefined while no type is known. */
  availability_type_id: number | undefined;
  start_date: Dayjs;
  /**
   * Null stands for a record of a single day, the start day.
   */
  end_date: Dayjs | null;
  message: string;
}

/** A shown record with its type's name. */
export type ShownAvailabilityRecord = AvailabilityRecordAnswer & { type: string };

/**
 * The presence of `availabilityRecord` decides the mode: with it the fields are locked and the
 * header deletes, without it the header adds.
 */
export interface AvailabilityRecordDetailsProps {
  shown?: boolean;
  /** Given: the record is shown (with Delete); none: a new record is composed. */
  availabilityRecord?: ShownAvailabilityRecord | null;
  availabilityTypes: AvailabilityTypeMap;
  hide: () => void;
  /**
   * The id is required here, unlike in the draft, because the drawer calls this only once a type
   * has been resolved. The drawer does not close itself afterwards; that is left to the host.
   */
  onAddRecord: (record: AvailabilityRecordDraft & { availability_type_id: number }) => void;
  /**
   * Called with the record's id, directly followed by `hide`.
   */
  onDeleteRecord: (id: number) => void;
  /** "YYYY-MM-DD" days already taken. */
  notAvailableDays: readonly string[];
}

/** The type a new record gets: its own, else the first of the map while the map has one. */
export function draftTypeId(draft: AvailabilityRecordDraft, types: AvailabilityTypeMap): number | undefined {
  // The draft's id counts only while the map still holds it. With types 4 and 5, a draft of 5
  // gives 5; if 5 is gone from the map the result is 4, and with an empty map it is undefined.
  if (draft.availability_type_id !== undefined && types.has(draft.availability_type_id)) {
    return draft.availability_type_id;
  }
  // A Map iterates in insertion order, so the first key is the first type of the answer; an empty
  // map yields undefined.
  return types.keys().next().value;
}

/** The new record's days after the date pane: the picked start (today without one) and end. */
export function draftDays(
  picked: DateRangeValue,
  now: Dayjs = dayjs(),
): Pick<AvailabilityRecordDraft, 'start_date' | 'end_date'> {
  // `??` covers both null and undefined, so a cleared range becomes today with no end.
  return { start_date: picked.startDate ?? now, end_date: picked.dueDate ?? null };
}

/**
 * The drawer of one availability record: a shown record (read-only, with Delete) or a new one (type,
 * days, message) with Add. It sends nothing itself: the host adds and deletes.
 */
export function AvailabilityRecordDetails({
  shown = false,
  availabilityRecord,
  availabilityTypes,
  hide,
  onAddRecord,
  onDeleteRecord,
  notAvailableDays,
}: AvailabilityRecordDetailsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const window = useWindowDimensions();
  const { formatDate } = useDateUtils();
  // Handle for moving between the panes; it is null until the panel has mounted.
  const panel = useRef<SlidePanelHandle>(null);
  const viewing = Boolean(availabilityRecord);
  // The initializer runs once, on mount. If the map is empty then, the id stays undefined until
  // the user chooses, and `draftTypeId` fills the gap on each render.
  const [draft, setDraft] = useState<AvailabilityRecordDraft>(() => ({
    availability_type_id: availabilityTypes.keys().next().value,
    start_date: dayjs(),
    end_date: null,
    message: '',
  }));
  // Record days are Unix seconds while dayjs takes milliseconds, hence the factor 1000. They are
  // read in UTC because midnight UTC is still the previous day in zones west of it: 1781049600 is
  // 10 June 2026 in UTC but the evening of 9 June in New York.
  const [picked, setPicked] = useState<DateRangeValue>(() =>
    availabilityRecord
      ? {
          startDate: dayjs.utc(availabilityRecord.start_date * 1000),
          dueDate: availabilityRecord.end_date ? dayjs.utc(availabilityRecord.end_date * 1000) : null,
        }
      : { startDate: dayjs(), dueDate: null },
  );
  // Use this rather than `draft.availability_type_id`, which may be undefined or no longer in the
  // map. The row's text, the check mark, the Add button and the submitted record all rely on it.
  const typeId = draftTypeId(draft, availabilityTypes);

  const goTo = (name: string) => panel.current?.goTo(name, 'right');

  // A shown record brings its own type name, so it does not depend on the map. A new one looks its
  // name up and shows an empty text while no type is known.
  const typeName = availabilityRecord
    ? availabilityRecord.type
    : typeId === undefined
      ? ''
      : (availabilityTypes.get(typeId)?.name ?? '');
  const days = availabilityRecord
    ? availabilityDays(availabilityRecord.start_date, availabilityRecord.end_date, (value) =>
        formatDate(value),
      )
    : draftDaysText(draft, formatDate);

  // The resolved id overrides the draft's, so a user who never opened the type pane still submits
  // the type displayed. The guard also narrows the id to a number for the callback.
  const add = () => {
    if (typeId === undefined) return;
    onAddRecord({ ...draft, availability_type_id: typeId });
  };
  // The id is passed on before `hide`, since hiding may make the host drop the record.
  const remove = () => {
    if (!availabilityRecord) return;
    onDeleteRecord(availabilityRecord.id);
    hide();
  };

  // An empty range, left by clearing the picker, is filled again from the draft so that the pane
  // opens on the days the details row shows. A range with either end set is kept as it is.
  const openDates = () => {
    if (!picked.startDate && !picked.dueDate)
      setPicked({ startDate: draft.start_date, dueDate: draft.end_date });
    goTo('date-picker');
  };
  // Back is what commits the dates. Picking 10 to 12 June changes only `picked`; leaving the pane
  // writes both days into the draft, and leaving with nothing picked writes today and no end.
  const leaveDates = () => {
    setDraft((current) => ({ ...current, ...draftDays(picked) }));
    goTo('availability-details');
  };

  // Marks the resolved type, so the first type appears checked even before the user has chosen
  // one.
  const typeItems: FilterListItem[] = [...availabilityTypes.values()].map((type) => ({
    id: type.id,
    text: type.name,
    checked: type.id === typeId,
  }));

  const caret = viewing ? null : (
    <Icon fill={theme.colors.theme_600} height={24} name="caret-small-right" width={24} />
  );
  // Builds the type and date rows alike. Viewing disables the press, which keeps the type and date
  // panes out of reach for an existing record.
  const row = (label: string, value: string, onPress: (() => void) | undefined, testID: string) => (
    <TouchableHighlightGroup
      disabled={viewing}
      leftItem={<Text style={[styles.label, themed.label]}>{label}</Text>}
      onPress={onPress}
      rightItem={
        <View style={styles.value}>
          <Text numberOfLines={1} style={[styles.valueText, themed.value]}>
            {value}
          </Text>
          {caret}
        </View>
      }
      style={[styles.row, themed.row]}
      testID={testID}
    />
  );

  // A window 568 high gets 90% of its height as the limit, one of 569 gets 80%. The details pane
  // comes first, and its header button is disabled only when composing without a type, so Delete
  // stays available even if the types never load.
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight={window.height > SMALL_WINDOW ? '80%' : '90%'}
      onClose={hide}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="availability-drawer"
      visible={shown}
    >
      <SlidePanel ref={panel} testID="availability-drawer-panes">
        <SlidePanelItem name="availability-details">
          <ModalHeader
            onRightItemAction={viewing ? remove : add}
            rightItemActionDisabled={!viewing && typeId === undefined}
            rightItemText={viewing ? t('general.delete') : t('general.add')}
            style={styles.header}
            title={t('availability.availability_record')}
          />
          {row(
            t('general.type'),
            isolateName(typeName),
            () => goTo('type-picker'),
            'availability-drawer-type',
          )}
          {row(t('general.date'), days, openDates, 'availability-drawer-date')}
          <View style={[styles.messageBox, themed.row]}>
            <TextInput
              editable={!viewing}
              multiline
              onChangeText={(message) => setDraft((current) => ({ ...current, message }))}
              placeholder={t('availability.message_for_owners')}
              placeholderTextColor={theme.colors.theme_700}
              style={[styles.message, themed.value]}
              testID="availability-drawer-message"
              textAlignVertical="top"
              value={availabilityRecord ? (availabilityRecord.message ?? '') : draft.message}
            />
          </View>
        </SlidePanelItem>
        <SlidePanelItem name="type-picker">
          <ModalHeader onBack={() => goTo('availability-details')} title={PANE_TITLE} />
          <FilterList
            items={typeItems}
            multiSelect={false}
            onChange={(items) => {
              // If no item comes back checked, the previous type is kept and the pane still
              // closes.
              const chosen = items.find((item) => item.checked);
              // `Number` makes the id match the numeric keys of the type map; a string such as "5"
              // would not be found by `has`. The functional update keeps a message or dates set in
              // the meantime.
              if (chosen) setDraft((current) => ({ ...current, availability_type_id: Number(chosen.id) }));
              goTo('availability-details');
            }}
            testID="availability-drawer-types"
          />
        </SlidePanelItem>
        <SlidePanelItem name="date-picker">
          <ModalHeader onBack={leaveDates} title={PANE_TITLE} />
          <DateRangePicker
            daysOff
            dueDate={picked.dueDate ?? null}
            enabledWorkdays
            notAvailableDates={notAvailableDays}
            onChange={setPicked}
            startDate={picked.startDate ?? null}
            testID="availability-drawer-range"
          />
        </SlidePanelItem>
      </SlidePanel>
    </BottomDrawer>
  );
}

/**
 * Compares the formatted texts rather than the moments, so a start and an end on the same day but
 * at different times collapse into one date instead of a range repeating it.
 */
function draftDaysText(draft: AvailabilityRecordDraft, format: (value: Dayjs) => string): string {
  const start = format(draft.start_date);
  if (!draft.end_date) return start;
  const end = format(draft.end_date);
  return end === start ? start : `${start} - ${end}`;
}

/**
 * Only the colours depend on the theme; the measures below are fixed.
 */
const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  row: { borderBottomColor: theme.colors.theme_400 },
  label: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

/**
 * The message box has a fixed height of 120; less 24 of vertical padding and the border of 1, the
 * input fills the remaining 95, however many lines are typed.
 */
const styles = StyleSheet.create({
  header: { height: 64 },
  row: { height: 54, borderBottomWidth: 1, paddingHorizontal: 16 },
  label: { fontSize: 16 },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  valueText: { fontSize: 16, flexShrink: 1 },
  messageBox: { height: 120, borderBottomWidth: 1, paddingHorizontal: 16, paddingVertical: 12 },
  message: { flex: 1, fontSize: 16, padding: 4 },
});
