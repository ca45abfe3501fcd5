/*
 * Checks the pure functions behind the budget and profitability panels with tables of cases: the
 * text and tone of the spent share, the translation keys, and which rows are shown.
 */
import { budgetHeadingKey, budgetLabelKey, budgetShare, showsIncome, showsProfit } from './budgetFigures';

describe('budgetShare', () => {
  // 1 of 3 checks the cut to two decimals, and 1120 of 1000 that floating-point noise from the
  // division and multiplication doesn't reach the text. A null share means that no percentage is
  // drawn.
  it.each([
    [1000, 455, { text: '(45.5%)', tone: 'under' }],
    [1000, 1200, { text: '(120%)', tone: 'over' }],
    [3, 1, { text: '(33.33%)', tone: 'under' }],
    [1000, 1120, { text: '(112%)', tone: 'over' }],
    [1000, -50, { text: '(-5%)', tone: 'under' }],
    [1000, 0, { text: '(0%)', tone: 'under' }],
    [1000, 1000, null],
    // 99.999 rounds to 100: no share, as at exactly the budget.
    [100000, 99999, null],
    [0, 500, null],
    [0, 0, null],
    [Number.NaN, 5, null],
  ])('budget %p, spent %p', (budget, spent, share) => {
    expect(budgetShare(budget, spent)).toEqual(share);
  });
});

describe('budget and profitability rows', () => {
  // The undefined row fixes what shows before the project's type is known: target heading, budget
  // label and income row.
  it.each([
    ['fixed', 'projects.budget_info', 'projects.budget', true],
    ['pay_as_you_go', 'projects.target_budget_info', 'projects.target', true],
    ['not_billable', 'projects.target_budget_info', 'projects.budget', false],
    [undefined, 'projects.target_budget_info', 'projects.budget', true],
  ] as const)('a %p project', (budgetType, heading, label, income) => {
    expect(budgetHeadingKey(budgetType)).toBe(heading);
    expect(budgetLabelKey(budgetType)).toBe(label);
    expect(showsIncome(budgetType)).toBe(income);
  });

  // In the last row the two currencies are equal only because both are undefined, which must not
  // count as a match.
  it.each([
    ['fixed', 'EUR', 'EUR', true],
    ['pay_as_you_go', 'EUR', 'EUR', true],
    ['pay_as_you_go', 'USD', 'EUR', false],
    ['not_billable', 'EUR', 'EUR', false],
    [undefined, 'EUR', 'EUR', false],
    ['fixed', undefined, undefined, false],
  ] as const)('profit of a %p project in %p (system %p): %p', (budgetType, project, system, shown) => {
    expect(showsProfit(budgetType, project, system)).toBe(shown);
  });
});
