/*
 * Draws one time record or expense as a pressable row: its job type or category as the title, a
 * line of small details below, and the hours or amount on the right. The record's own values come
 * in as props, while names and the currency are looked up in the store by id. `tracking` decides
 * which lookup and which number format apply, and `isForScreen` switches the look and adds the
 * parent's name. The row is memoised, so it renders again when a prop or one of its selected
 * values changes.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, type PressableProps, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { decimalToHours } from '@/core/utils/durations';
import { isolateName } from '@/core/utils/isolateName';
import { makeGetEntity } from '@/selectors/entityLookup';
import { makeGetExpenseCategoryById } from '@/selectors/expenseCategories';
import { makeGetJobTypeById } from '@/selectors/jobTypes';
import { getProjectCurrencyCode } from '@/selectors/projects';
import { getUserById } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { Dot } from '@/ui/controls/Dot';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { BillableIcon } from '@/ui/time/BillableIcon';
import { trackingStyles } from './trackingStyles';

/** Which kind of record a shared tracking component shows. */
export type TrackingMode = 'timeRecords' | 'expenses';

/**
 * `children` and `style` are removed from the pressable's props because the row sets both itself.
 */
export interface TrackingItemProps extends Omit<PressableProps, 'children' | 'style'> {
  tracking: TrackingMode;
  /**
   * A job type id for "timeRecords" and an expense category id for "expenses". The same number
   * means different things in the two modes.
   */
  jobTypeOrExpenseCategoryId?: number;
  /**
   * Looked up among the users in the store; the name found there is preferred over `userName`.
   */
  createdById: number;
  /**
   * Hours for a time record, an amount of money for an expense.
   */
  value: number;
  billableStatus?: number | null;
  summary?: string | null;
  onPress?: () => void;
  projectId?: number;
  /** The screen look (a card) instead of the list look (a flat row). */
  isForScreen?: boolean;
  parentType?: string;
  parentId?: number;
  /** Shown when the user is not held. */
  userName?: string | null;
  /** Drawn in the pressed colour while touched even when disabled (the row itself ignores the press). */
  showPressWhenDisabled?: boolean;
  testID?: string;
}

function TrackingItemView({
  tracking,
  jobTypeOrExpenseCategoryId = 0,
  createdById,
  value,
  billableStatus,
  summary,
  onPress,
  projectId = 0,
  isForScreen = false,
  parentType,
  parentId,
  userName,
  disabled,
  showPressWhenDisabled = false,
  testID = 'tracking-item',
  ...pressable
}: TrackingItemProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const formatNumber = useFormatNumber(true);
  // One of two selector factories, rebuilt only when the mode or the id changes. A missing job
  // type or category gives an empty title.
  const selectTitle = useMemo(
    () =>
      tracking === 'timeRecords'
        ? makeGetJobTypeById(jobTypeOrExpenseCategoryId)
        : makeGetExpenseCategoryById(jobTypeOrExpenseCategoryId),
    [tracking, jobTypeOrExpenseCategoryId],
  );
  const title = useSelector(selectTitle)?.name ?? '';
  const user = useSelector((state: RootState) => getUserById(state, createdById));
  // The parent is looked up only for the screen look and only with a non-zero id. Otherwise a
  // selector that returns undefined takes its place, so that `useSelector` is still called on
  // every render.
  const selectParent = useMemo(
    () => (isForScreen && parentId ? makeGetEntity(parentId, parentType) : () => undefined),
    [isForScreen, parentId, parentType],
  );
  // The lookup can serve different kinds of entity, so the result is narrowed to the one field the
  // row reads.
  const parent = useSelector(selectParent) as { name?: string } | undefined;
  // Time records select undefined, so no currency is drawn beside hours and a change of the
  // project's currency does not render those rows again.
  const currency = useSelector((state: RootState) =>
    tracking === 'expenses' ? getProjectCurrencyCode(state, projectId) : undefined,
  );
  // `??` moves on only from null or undefined, so a held user whose short name is an empty string
  // keeps it, and `userName` is not used.
  const person = user?.short_display_name ?? userName ?? '';
  const shown = tracking === 'timeRecords' ? decimalToHours(value) : formatNumber(value);
  // False for null, undefined and an empty string, so the comment icon appears only when there is
  // text.
  const hasSummary = typeof summary === 'string' && summary !== '';
  const inert = Boolean(disabled);

  // A disabled row has two forms. By default the `Pressable` itself is disabled and shows no
  // pressed colour. With `showPressWhenDisabled` it stays enabled so that `pressed` can become
  // true, but `onPress` is undefined and nothing is called. In both forms the accessibility state
  // says disabled and the disabled style is applied. The caller's other props are spread first, so
  // they cannot override what the row sets after them.
  return (
    <Pressable
      {...pressable}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      disabled={inert && !showPressWhenDisabled}
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => [
        isForScreen ? [trackingStyles.timeScreenWrapper, trackingStyles.shadow] : trackingStyles.wrapper,
        themed.row,
        pressed && (!inert || showPressWhenDisabled) ? themed.pressed : null,
        inert ? trackingStyles.disabled : null,
      ]}
      testID={testID}
    >
      <View style={trackingStyles.leftWrapper}>
        <Text
          numberOfLines={1}
          style={[trackingStyles.jobTypeOrExpenseCategory, themed.title]}
          testID={`${testID}-title`}
        >
          {isolateName(title)}
        </Text>
        <View style={trackingStyles.signifiers}>
          <Text numberOfLines={1} style={[trackingStyles.signifier, themed.meta]} testID={`${testID}-user`}>
            {isolateName(person)}
          </Text>
          <Dot />
          <BillableIcon billableStatus={billableStatus} />
          {hasSummary ? (
            <>
              <Dot />
              <Icon
                fill={theme.colors.theme_600}
                height={12}
                name="comment"
                testID={`${testID}-comment`}
                width={12}
              />
            </>
          ) : null}
          {parent?.name ? (
            <>
              <Dot />
              <Text
                numberOfLines={1}
                style={[trackingStyles.signifierWithEntityName, themed.meta]}
                testID={`${testID}-parent`}
              >
                {isolateName(parent.name)}
              </Text>
            </>
          ) : null}
        </View>
      </View>
      <View style={trackingStyles.rightWrapper}>
        <Text style={[trackingStyles.totalTime, themed.title]} testID={`${testID}-value`}>
          {shown}
        </Text>
        {currency ? <Text style={[trackingStyles.currency, themed.title]}>{currency}</Text> : null}
      </View>
    </Pressable>
  );
}

/** One time record or expense in a list, drawn from the fields its caller hands it. */
export const TrackingItem = memo(TrackingItemView);
// Gives the memoised component its public name in developer tools, in place of the inner
// function's name.
TrackingItem.displayName = 'TrackingItem';

/**
 * Only colours live here, since they depend on the theme; sizes and layout come from
 * `trackingStyles`.
 */
const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper, borderBottomColor: theme.colors.theme_300 },
  pressed: { backgroundColor: theme.colors.underlayColor },
  title: { color: theme.colors.theme_900 },
  meta: { color: theme.colors.theme_700 },
}));
