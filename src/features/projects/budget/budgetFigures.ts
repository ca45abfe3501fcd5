import { type BudgetType } from '@/api/entities/projects';

/** How the spending compares with the budget: under it (or negative) reads well, over it warns. */
export type ShareTone = 'under' | 'over';

export interface BudgetShare {
  /** "(45.5%)": a plain number, at most two decimals, no grouping, no trailing zeros. */
  text: string;
  tone: ShareTone;
}

/**
 * The share of the budget spent so far, or nothing: without a budget (0) there is no share, and
 * spending exactly the budget shows none either.
 */
export function budgetShare(budget: number, spent: number): BudgetShare | null {
  if (!Number.isFinite(budget) || !Number.isFinite(spent) || budget === 0) return null;
  const percent = Math.round((spent / budget) * 100 * 100) / 100;
  if (percent === 100) return null;
  // `String` of a number rounded to two places never groups and drops trailing zeros.
  return { text: `(${String(percent === 0 ? 0 : percent)}%)`, tone: percent < 100 ? 'under' : 'over' };
}

/** The heading of the budget panel: a fixed budget, or the target of any other kind. */
export const budgetHeadingKey = (budgetType: BudgetType | undefined) =>
  budgetType === 'fixed' ? 'projects.budget_info' : 'projects.target_budget_info';

/** The label of the budget row: a pay-as-you-go project has a target. */
export const budgetLabelKey = (budgetType: BudgetType | undefined) =>
  budgetType === 'pay_as_you_go' ? 'projects.target' : 'projects.budget';

/** The income row is left out only for projects that bill nothing. */
export const showsIncome = (budgetType: BudgetType | undefined) => budgetType !== 'not_billable';

/**
 * Profit is told only for billed projects whose currency is the system's, since the server
 * counts it in the system currency.
 */
export function showsProfit(
  budgetType: BudgetType | undefined,
  projectCurrency: string | undefined,
  systemCurrency: string | undefined,
): boolean {
  return (
    budgetType !== undefined &&
    budgetType !== 'not_billable' &&
    projectCurrency !== undefined &&
    projectCurrency === systemCurrency
  );
}
