/*
 * Turns the rows and sections of the stopwatch list into elements for a SectionList. A row that
 * holds a stopwatch gets swipe buttons wired to the commit and discard callbacks passed in, while
 * a row that only offers a project or task is drawn plain. The time press and the upload button
 * share one handler, so the limited access check holds on both paths. Both returned callbacks are
 * memoized, and whatever they draw from has to be in their dependency lists or rows would show old
 * values.
 */
import React, { useCallback } from 'react';
import { type SectionListData, type SectionListRenderItem, StyleSheet, View } from 'react-native';
import { showAlert } from '@/platform/alerts';
import { type Stopwatch as StopwatchRecord } from '@/queries/stopwatches';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { StopwatchItem } from '@/ui/stopwatch/StopwatchItem';
import { UnassignedStopwatchItem } from '@/ui/stopwatch/UnassignedStopwatchItem';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useTheme } from '@/ui/theme/useTheme';
import { StopwatchSectionHeader } from '../components/StopwatchSectionHeader';
import { type StopwatchRow, type StopwatchSection } from '../stopwatchSections';
import { type useStopwatchActions } from './useStopwatchActions';

const SWIPE_BUTTON_WIDTH = 56;

type StopwatchActions = ReturnType<typeof useStopwatchActions>;

export interface StopwatchRowsInput extends Pick<
  StopwatchActions,
  'commitStopwatch' | 'discardStopwatch' | 'handleUnassignedStopwatchPress'
> {
  /** Back to the list's top, where a stopwatch just started shows. */
  scrollToTop: () => void;
  /**
   * Used by the section headers alone; the rows themselves are filtered before they reach
   * renderItem.
   */
  collapsed: boolean;
  toggleCollapsed: () => void;
  /**
   * Decides the gap above the active section's header, which needs one only when the unassigned
   * row stands over it.
   */
  hasUnassignedSection: boolean;
  onOptions: () => void;
}

/**
 * How the Stopwatch tab draws its rows and section headers: each stopwatch's row swipes open to
 * commit it into a time record or discard it; the unassigned row assigns its stopwatch. Both
 * drawers keep their identity while their inputs do.
 */
export function useStopwatchRows({
  commitStopwatch,
  discardStopwatch,
  handleUnassignedStopwatchPress,
  scrollToTop,
  collapsed,
  toggleCollapsed,
  hasUnassignedSection,
  onOptions,
}: StopwatchRowsInput) {
  const { t } = useTranslation();
  const theme = useTheme();

  // Shared by the time press and the upload button, so both refuse in the same way.
  const onUpload = useCallback(
    (row: StopwatchRow) => {
      // Offered projects and tasks have no stopwatch, so there is nothing to commit.
      if (!row.stopwatch) return;
      // With limited access the user gets a message in place of the commit, and the return below
      // keeps commitStopwatch from being called.
      if (row.isLimitedAccess) {
        void showAlert({
          title: '',
          message: t('stopwatch.manually_submit_message'),
          buttons: [{ text: t('controls.ok') }],
        });
        return;
      }
      void commitStopwatch(row.stopwatch);
    },
    [commitStopwatch, t],
  );

  const renderItem = useCallback<SectionListRenderItem<StopwatchRow, StopwatchSection>>(
    ({ item }) => {
      // Takes the stopwatch as an argument because both kinds of row build this button. The gap is
      // for a button with another to its right; the last one has no margin.
      const discardButton = (stopwatch: StopwatchRecord, gap: boolean): HiddenItemProps => ({
        iconName: 'close',
        accessibilityLabel: t('stopwatch_controls.discard'),
        iconFill: FIXED_COLORS.on_status,
        backgroundColor: UI.DANGER_COLOR,
        style: [styles.swipeButton, gap ? styles.swipeGap : styles.lastButton],
        // Whether it runs is worked out at the press, from the start time this row was drawn with.
        onPress: () => void discardStopwatch(stopwatch.id, isStopwatchRunning(stopwatch.started_on)),
      });
      // Handled first and returned early: this row has its own component, and discard is its only
      // swipe action.
      if (item.kind === 'UnassignedStopwatch') {
        // Can be undefined, since the row is drawn even when no unassigned stopwatch exists. It
        // then shows 0 seconds, has no actions and does not swipe, but a press still calls the
        // handler.
        const own = item.stopwatch;
        return (
          <SwipeActionsRow
            disabled={!own}
            rightActions={own ? [discardButton(own, false)] : []}
            style={styles.row}
            testID="stopwatch-row-unassigned"
          >
            <UnassignedStopwatchItem
              elapsed={own?.elapsed ?? 0}
              id={own?.id}
              onPress={() => void handleUnassignedStopwatchPress()}
              startedOn={own?.started_on ?? 0}
            />
          </SwipeActionsRow>
        );
      }
      const own = item.stopwatch;
      // Built once and wrapped below in one of two ways. Only an offered project or task gets
      // onStart, because starting it adds a stopwatch at the top of the list; a row that is
      // already a stopwatch stays where it is. A missing start time is passed as 0.
      const row = (
        <StopwatchItem
          elapsed={own?.elapsed ?? 0}
          headerText={item.title}
          id={own?.id}
          isCompleted={item.isCompleted}
          isLimitedAccess={item.isLimitedAccess}
          onStart={item.kind === 'Stopwatch' ? undefined : scrollToTop}
          onTimePress={own ? () => onUpload(item) : undefined}
          parentId={item.parentId}
          parentType={item.parentType}
          projectId={own?.project_id ?? item.projectId}
          startedOn={own?.started_on ?? 0}
          subHeaderText={item.subtitle}
          testID={`stopwatch-item-${item.key}`}
          type={item.kind}
        />
      );
      // Without a stopwatch there is nothing to swipe for, so a plain View takes the wrapper's
      // place with the same style and the same testID pattern.
      if (!own) {
        return (
          <View style={styles.row} testID={`stopwatch-row-${item.key}`}>
            {row}
          </View>
        );
      }
      const upload: HiddenItemProps = {
        iconName: 'upload',
        accessibilityLabel: t('stopwatch_controls.commit'),
        iconFill: theme.colors.on_accent,
        backgroundColor: theme.colors.secondary,
        style: [styles.swipeButton, styles.lastButton],
        onPress: () => onUpload(item),
      };
      // Discard comes first and carries the gap, upload comes last: 56 + 4 + 56 makes 116 points
      // of buttons.
      return (
        <SwipeActionsRow
          rightActions={[discardButton(own, true), upload]}
          style={styles.row}
          testID={`stopwatch-row-${item.key}`}
        >
          {row}
        </SwipeActionsRow>
      );
    },
    [discardStopwatch, handleUnassignedStopwatchPress, onUpload, scrollToTop, t, theme],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<StopwatchRow, StopwatchSection> }) => {
      // The unassigned section is a single row and goes without a header, so it has no collapse
      // toggle or options button.
      if (section.key === 'unassigned') return null;
      return (
        <StopwatchSectionHeader
          collapsed={collapsed}
          kind={section.key}
          onOptions={onOptions}
          onToggle={toggleCollapsed}
          withTopMargin={section.key === 'my_assignments' || hasUnassignedSection}
        />
      );
    },
    [collapsed, toggleCollapsed, hasUnassignedSection, onOptions],
  );

  return { renderItem, renderSectionHeader };
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  swipeButton: { width: SWIPE_BUTTON_WIDTH, height: 68, borderRadius: 6 },
  swipeGap: { marginRight: 4 },
  lastButton: { marginRight: 0 },
});
