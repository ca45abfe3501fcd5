/*
 * Shows a project's budget next to the amount spent, with the spent share in brackets. The budget
 * type and currency come from the store, while the figures come from the `useBudgetInfo` query, so
 * the heading and labels can be drawn before the amounts. Wording and share are decided in
 * `budgetFigures`; this component only places and colours them. Its style sheet is exported and
 * also serves the profitability panel.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useBudgetInfo } from '@/queries/projects';
import { getProjectById, getProjectCurrencyCode } from '@/selectors/projects';
import { type RootState } from '@/store/rootReducer';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { budgetHeadingKey, budgetLabelKey, budgetShare } from './budgetFigures';

/**
 * `style` applies to the box around the two rows, not to the heading.
 */
interface Props {
  id: number;
  style?: StyleProp<ViewStyle>;
}

/** The project's budget (or target) and what has been spent against it, as the server counts them. */
export function ProjectBudgetInfo({ id, style }: Props) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const formatNumber = useFormatNumber();
  // Undefined when the store has no such project; the heading then falls back to the target
  // wording and the row label to the budget wording.
  const budgetType = useSelector((state: RootState) => getProjectById(state, id)?.budget_type);
  // An empty code leaves a trailing space after the number, which the `trim()` calls below remove.
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, id)) ?? '';
  const { data } = useBudgetInfo(id);
  // With a budget of 1000 and 455 spent this is "(45.5%)" with the tone `under`. It is null when
  // there is nothing to show, such as a zero budget or spending that rounds to exactly 100%.
  const share = data ? budgetShare(data.budget, data.billable_cost_so_far) : null;

  // Each amount has its own skeleton bar, so the labels keep their place when the figures arrive.
  // The share is nested in the amount's `Text` to flow on the same line, and its leading space
  // separates the two.
  return (
    <View testID="project-budget-info">
      <Text style={[styles.heading, themed.text]}>{t(budgetHeadingKey(budgetType))}</Text>
      <View style={style}>
        <View style={styles.row}>
          <Text style={[styles.label, themed.text]}>{`${t(budgetLabelKey(budgetType))}:`}</Text>
          {data ? (
            <Text style={[styles.value, themed.text]} testID="project-budget-value">
              {`${formatNumber(data.budget)} ${currency}`.trim()}
            </Text>
          ) : (
            <Skeleton borderRadius={7} height={14} width={80} />
          )}
        </View>
        <View style={styles.row}>
          <Text style={[styles.label, themed.text]}>{`${t('projects.spent')}:`}</Text>
          {data ? (
            <Text style={[styles.value, themed.text]} testID="project-budget-spent">
              {`${formatNumber(data.billable_cost_so_far)} ${currency}`.trim()}
              {share ? (
                <Text
                  style={{
                    color:
                      share.tone === 'under'
                        ? UI.TASK_COMPLETED_CHECKBOX_BACKGROUND
                        : UI.TASK_IMPORTANT_COLOR,
                  }}
                  testID={`project-budget-share-${share.tone}`}
                >
                  {` ${share.text}`}
                </Text>
              ) : null}
            </Text>
          ) : (
            <Skeleton borderRadius={7} height={14} width={100} />
          )}
        </View>
      </View>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
}));

/**
 * `ProjectProfitabilityInfo` imports this sheet too, so a change here alters both panels.
 * `warning` is used only there.
 */
export const budgetPanelStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { fontSize: 15, marginRight: 6 },
  value: { fontSize: 15, flexShrink: 1 },
  warning: { color: UI.TASK_IMPORTANT_COLOR, fontSize: 12, marginTop: 6 },
});
const styles = budgetPanelStyles;
