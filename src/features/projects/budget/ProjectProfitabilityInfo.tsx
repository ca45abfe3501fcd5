/*
 * Shows a project's income, cost and profit, with a warning when some records have no internal
 * rate. The `useProfitability` query brings the figures, and the store brings the budget type and
 * the two currencies that decide which rows appear. Income and cost go through `FigureRow`, which
 * holds their place with a skeleton, while profit and the warning are drawn only once the data is
 * there.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useProfitability } from '@/queries/projects';
import { getProjectById, getProjectCurrencyCode } from '@/selectors/projects';
import { getSystemCurrencyCode } from '@/selectors/referenceData';
import { type RootState } from '@/store/rootReducer';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { showsIncome, showsProfit } from './budgetFigures';
import { budgetPanelStyles as styles } from './ProjectBudgetInfo';

/** The project's income, cost and profit as the server counts them. */
export function ProjectProfitabilityInfo({ id }: { id: number }) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const formatNumber = useFormatNumber();
  // While this is undefined, the income row is shown but the profit row is not, as `showsIncome`
  // and `showsProfit` treat an unknown type differently.
  const budgetType = useSelector((state: RootState) => getProjectById(state, id)?.budget_type);
  const projectCurrency = useSelector((state: RootState) => getProjectCurrencyCode(state, id));
  const systemCurrency = useSelector(getSystemCurrencyCode);
  const { data } = useProfitability(id);
  // A missing code becomes an empty string and the space before it is trimmed, so the number
  // stands alone.
  const amount = (value: number, code: string | undefined) => `${formatNumber(value)} ${code ?? ''}`.trim();

  // The profit row has no skeleton because it may turn out not to apply. `showsProfit` requires
  // the two currencies to match, so the system code printed there equals the project's. A profit
  // of exactly 0 takes the same colour as a loss, since only values above 0 get the completed
  // colour.
  return (
    <View testID="project-profitability-info">
      {showsIncome(budgetType) ? (
        <FigureRow
          boneWidth={80}
          label={t('profitability.income')}
          testID="project-income"
          value={data ? amount(data.incomes, projectCurrency) : undefined}
        />
      ) : null}
      <FigureRow
        boneWidth={70}
        label={t('profitability.cost')}
        testID="project-cost"
        value={data ? amount(data.costs, projectCurrency) : undefined}
      />
      {data && showsProfit(budgetType, projectCurrency, systemCurrency) ? (
        <View style={styles.row}>
          <Text style={[styles.label, themed.text]}>{`${t('profitability.profit')}:`}</Text>
          <Text
            style={[
              styles.value,
              { color: data.profit > 0 ? UI.TASK_COMPLETED_CHECKBOX_BACKGROUND : UI.TASK_IMPORTANT_COLOR },
            ]}
            testID="project-profit"
          >
            {amount(data.profit, systemCurrency)}
          </Text>
        </View>
      ) : null}
      {data?.records_without_internal_rate ? (
        <Text numberOfLines={2} style={styles.warning} testID="project-records-without-rate">
          {t('projects.records_without_internal_rate')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The caller formats the amount, so the row knows nothing of numbers or currencies.
 */
interface FigureRowProps {
  label: string;
  /** The amount as written; a skeleton bar of `boneWidth` until the figures arrive. */
  value: string | undefined;
  /**
   * Width of the placeholder bar only; the finished text takes the width it needs.
   */
  boneWidth: number;
  /**
   * Set on the amount and not on the skeleton, so finding it means that the figures have arrived.
   */
  testID: string;
}

/**
 * Only `undefined` counts as still loading; any string, even an empty one, is drawn as the value.
 */
function FigureRow({ label, value, boneWidth, testID }: FigureRowProps) {
  const themed = getStyles(useTheme());
  return (
    <View style={styles.row}>
      <Text style={[styles.label, themed.text]}>{`${label}:`}</Text>
      {value !== undefined ? (
        <Text style={[styles.value, themed.text]} testID={testID}>
          {value}
        </Text>
      ) : (
        <Skeleton borderRadius={7} height={14} width={boneWidth} />
      )}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
}));
