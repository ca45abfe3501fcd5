import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type Expense } from '@/selectors/expenses';
import { getDefaultExpenseCategoryId } from '@/selectors/expenseCategories';
import {
  sagaCreateExpenseAction,
  sagaStartMoveToTrashExpenseAction,
  sagaUpdateExpenseAction,
} from '@/store/actions/expenses';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { type ExpenseDrawerProps, type ExpensePane } from '../components/ExpenseDrawer';
import { useExpenses } from './useExpenses';

/**
 * The expense drawer of a project's expenses tab: opened on a new expense or on one of the list,
 * its panes, and its one action (add, save or trash), which keeps the drawer up with what was typed
 * until the server keeps the expense. `drawer` holds the drawer's props.
 */
export function useProjectExpenseDrawer(projectId: number) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [pane, setPane] = useState<ExpensePane>('tracking-details');
  const [openingKey, setOpeningKey] = useState(0);
  const panelRef = useRef<SlidePanelHandle>(null);
  // The form's own slides go through here, so the drawer knows which pane to draw.
  const panel = useMemo(
    () => ({
      current: {
        goTo: (name: string, direction: 'left' | 'right') => {
          setPane(name as ExpensePane);
          panelRef.current?.goTo(name, direction);
        },
      },
    }),
    [],
  );
  const form = useExpenses(projectId, panel);
  const write = useFormWrite();
  const [noCategory, setNoCategory] = useState(false);
  const defaultCategoryId = useSelector(getDefaultExpenseCategoryId);
  const goTo = useCallback(
    (name: ExpensePane) => panel.current.goTo(name, name === 'tracking-details' ? 'left' : 'right'),
    [panel],
  );

  const openDrawer = () => {
    write.abandon();
    setNoCategory(false);
    setPane('tracking-details');
    setOpeningKey((key) => key + 1);
    setDrawerOpen(true);
  };
  const addExpense = () => {
    form.resetExpenseState();
    openDrawer();
  };
  const openExpense = (expense: Expense) => {
    form.setExpenseState(expense.id);
    openDrawer();
  };
  const { abandon: resetWrite } = write;
  const closeDrawer = useCallback(() => {
    resetWrite();
    setDrawerOpen(false);
  }, [resetWrite]);

  // Adding and saving keep the drawer up with what was typed until the server keeps the expense.
  const actionHandler = () => {
    const { expense } = form;
    if (expense.id === 0) {
      // Without any category the server can only refuse the expense: nothing is sent.
      if (!expense.category_id && !defaultCategoryId) {
        setNoCategory(true);
        return;
      }
      const onTask = expense.parent_type === 'Task';
      const body = form.getPayloadForCreatingExpense(
        onTask ? 'Task' : 'Project',
        onTask ? expense.parent_id : projectId,
      );
      write.send((key) => dispatch(sagaCreateExpenseAction(projectId, body, key)), closeDrawer);
    } else if (form.hasExpenseChanged) {
      const body = form.getPayloadForUpdatingExpense();
      write.send((key) => dispatch(sagaUpdateExpenseAction(expense.id, projectId, body, key)), closeDrawer);
    } else {
      dispatch(sagaStartMoveToTrashExpenseAction(expense.id));
      closeDrawer();
    }
  };

  const drawer: ExpenseDrawerProps = {
    form,
    goTo,
    failure: noCategory ? t('tracking_form.no_category') : write.error || null,
    onAction: actionHandler,
    onClose: closeDrawer,
    openingKey,
    pending: write.busy,
    pane,
    panel: panelRef,
    projectId,
    visible: drawerOpen,
  };

  return { addExpense, openExpense, drawer };
}
