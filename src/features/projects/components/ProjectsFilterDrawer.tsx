/*
 * Lets the user filter the projects by client, label and category and pick a sort mode, inside a
 * bottom drawer. The first pane leads to the filter pane or the sort pane, and the filter pane
 * leads on to three checklists; every move goes through one panel ref and the pane names. Nothing
 * is buffered here: checklist changes go to the setters in `filters` and a sort choice goes to
 * `onSort`, so closing the drawer neither saves nor undoes anything.
 */
import React, { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Badge } from '@/ui/controls/Badge';
import { FilterList } from '@/ui/filters/FilterList';
import { type FilterListItem } from '@/ui/filters/filterListModel';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { RadioItem } from '@/ui/rows/RadioItem';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ProjectScreenFilters, useProjectFilterItems } from '../hooks/useProjectScreenFilters';

/**
 * The array order is the order of the radio rows. Each mode is also the end of its translation
 * key, so a new one needs a text under `sorting.`; the cast where the key is built keeps the type
 * check from noticing a missing one.
 */
export const PROJECT_SORT_MODES: readonly { mode: string; icon: IconName }[] = [
  { mode: 'activity', icon: 'activity-sort' },
  { mode: 'name', icon: 'alphabetical-sort' },
  { mode: 'created_on', icon: 'date-sort' },
];

/** The checked texts joined and cut short, or "None". */
export function shortFilterText(items: readonly FilterListItem[], none: string, limit = 24): string {
  const text = items
    .filter((item) => item.checked)
    .map((item) => item.text)
    .join(', ');
  if (text === '') return none;
  // The ellipsis counts towards the limit, hence the minus one: with a limit of 5, "Design"
  // becomes "Desi…", while a text of exactly 5 characters stays whole.
  return text.length > limit ? `${text.slice(0, limit - 1)}…` : text;
}

export interface ProjectsFilterDrawerProps {
  visible: boolean;
  onClose: () => void;
  filters: ProjectScreenFilters;
  /**
   * Decides whether the badge, "Clear all" and its action appear; at 0 all three are gone. It is
   * not computed from `filters` here, so the caller must count the same three filters.
   */
  filterCount: number;
  /**
   * When undefined, no radio row is marked as active.
   */
  sortMode: string | undefined;
  /**
   * Shown as given on the first pane, not derived from `sortMode`, so the caller keeps the two in
   * step.
   */
  sortLabel: string;
  onSort: (mode: string) => void;
}

/** Filter and sort of the projects list, in panes of one drawer; changes apply at once. */
export function ProjectsFilterDrawer({
  visible,
  onClose,
  filters,
  filterCount,
  sortMode,
  sortLabel,
  onSort,
}: ProjectsFilterDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const panel = useRef<SlidePanelHandle>(null);
  const { companiesFilterItems, labelsFilterItems, categoriesFilterItems } = useProjectFilterItems(filters);
  // The name must match a `SlidePanelItem` below. Steps deeper use the default "right" and back
  // buttons pass "left". Without a mounted panel the call does nothing.
  const go = (name: string, direction: 'left' | 'right' = 'right') => panel.current?.goTo(name, direction);
  const caret = <Icon fill={theme.colors.theme_600} name="caret-small-right" />;

  // Called as a plain function instead of being used as a component: a component type created
  // inside this function would be new on each render, and React would remount its rows every time.
  // A null `value` leaves just the caret on the right.
  const row = (title: string, value: ReactNode, onPress: () => void, testID: string) => (
    <TouchableHighlightGroup
      accessibilityLabel={title}
      leftItem={<Text style={[styles.text, themed.text]}>{title}</Text>}
      onPress={onPress}
      rightItem={
        <>
          {value}
          {caret}
        </>
      }
      testID={testID}
    />
  );
  // Limits the width as well as the length: `shortFilterText` counts characters, while the single
  // line and the maximum width of 180 hold back wide letters and a long `sortLabel`.
  const valueText = (text: string) => (
    <Text numberOfLines={1} style={[styles.value, themed.value]}>
      {text}
    </Text>
  );

  // One checklist pane, whose back button returns to the filter pane and not to the first one. The
  // clear text and its action depend on the same test, a checked item, so they come and go
  // together. `name` serves both as the target for `go` and as part of the test ID:
  // "filter_labels" gives "projects-filter_labels".
  const listPane = (
    name: string,
    title: string,
    items: FilterListItem[],
    clear: () => void,
    onChange: (items: FilterListItem[]) => void,
    placeholder: string,
  ) => (
    <SlidePanelItem name={name}>
      <ModalHeader
        onBack={() => go('filter', 'left')}
        onRightItemAction={items.some((item) => item.checked) ? clear : undefined}
        rightItemText={items.some((item) => item.checked) ? t('general.clear') : undefined}
        title={title}
      />
      <FilterList
        items={items}
        multiSelect
        onChange={onChange}
        searchPlaceholder={placeholder}
        searchable
        style={styles.list}
        testID={`projects-${name}`}
      />
    </SlidePanelItem>
  );

  const none = t('general.none');
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="projects-filter-drawer"
      visible={visible}
    >
      <SlidePanel ref={panel} testID="projects-filter-panel">
        <SlidePanelItem name="filter_and_sort">
          <ModalHeader title={t('general.filter_and_sort')} />
          {row(
            t('general.filter'),
            filterCount > 0 ? <Badge containerStyles={styles.badge} count={filterCount} /> : null,
            () => go('filter'),
            'projects-filter-row',
          )}
          {row(t('general.sort'), valueText(sortLabel), () => go('sort'), 'projects-sort-row')}
        </SlidePanelItem>
        <SlidePanelItem name="filter">
          <ModalHeader
            onBack={() => go('filter_and_sort', 'left')}
            onRightItemAction={
              filterCount > 0
                ? () => {
                    // Each filter has its own list of ids and is emptied separately, so a further
                    // filter needs its own call here.
                    filters.setFilteredCompaniesIds([]);
                    filters.setFilteredLabelsIds([]);
                    filters.setFilteredCategoriesIds([]);
                  }
                : undefined
            }
            rightItemText={filterCount > 0 ? t('general.clear_all') : undefined}
            title={t('general.filter')}
          />
          {row(
            t('general.client'),
            valueText(shortFilterText(companiesFilterItems, none)),
            () => go('filter_companies'),
            'projects-filter-client',
          )}
          {row(
            t('general.label'),
            valueText(shortFilterText(labelsFilterItems, none)),
            () => go('filter_labels'),
            'projects-filter-label',
          )}
          {row(
            t('general.category'),
            valueText(shortFilterText(categoriesFilterItems, none)),
            () => go('filter_categories'),
            'projects-filter-category',
          )}
        </SlidePanelItem>
        {listPane(
          'filter_companies',
          t('general.select_a_client'),
          companiesFilterItems,
          () => filters.setFilteredCompaniesIds([]),
          filters.changeFilteredCompanies,
          t('search.search_client'),
        )}
        {listPane(
          'filter_labels',
          t('general.select_a_label'),
          labelsFilterItems,
          () => filters.setFilteredLabelsIds([]),
          filters.changeFilteredLabels,
          t('search.search_label'),
        )}
        {listPane(
          'filter_categories',
          t('general.select_a_category'),
          categoriesFilterItems,
          () => filters.setFilteredCategoriesIds([]),
          filters.changeFilteredCategories,
          t('search.search_category'),
        )}
        <SlidePanelItem name="sort">
          <ModalHeader onBack={() => go('filter_and_sort', 'left')} title={t('general.sort')} />
          <View>
            {PROJECT_SORT_MODES.map(({ mode, icon }) => (
              <RadioItem
                icon={<Icon fill={theme.colors.theme_600} name={icon} />}
                isActive={mode === sortMode}
                key={mode}
                onPress={() => onSort(mode)}
                testID={`projects-sort-${mode}`}
                title={t(`sorting.${mode}` as 'sorting.name')}
              />
            ))}
          </View>
        </SlidePanelItem>
      </SlidePanel>
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  text: { fontSize: 16 },
  value: { fontSize: 14, marginRight: 8, maxWidth: 180 },
  badge: { marginRight: 8 },
  list: { minHeight: 300 },
});
