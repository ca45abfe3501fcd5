import React from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Dot } from '@/ui/controls/Dot';
import { FilterList } from '@/ui/filters/FilterList';
import { type FilterListItem } from '@/ui/filters/filterListModel';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type PickerChoices, type ProjectInfoPicker } from './useProjectInfo';

const SEARCH_PLACEHOLDER = {
  leader: 'search.search_people',
  client: 'search.search_client',
  categories: 'search.search_category',
  labels: 'search.search_label',
} as const satisfies Record<ProjectInfoPicker, string>;

/** The first entry of the pickers that may choose nothing; fixed texts, not translated. */
const NONE_TEXT: Record<Exclude<ProjectInfoPicker, 'client'>, string> = {
  leader: 'No Leader ...',
  categories: 'No Category ...',
  labels: 'No Label ...',
};

export interface ProjectInfoPickerDrawerProps {
  /** The open picker; none while the drawer is closed. */
  picker: ProjectInfoPicker | null;
  choicesOf: (kind: ProjectInfoPicker) => PickerChoices;
  /** One search text for all four pickers: it outlives a closed picker and carries over to the next. */
  search: string;
  onSearchChange: (search: string) => void;
  /** Told a chosen entry other than the current one. */
  onChoose: (kind: ProjectInfoPicker, id: number) => void;
  onClose: () => void;
}

/** The searchable picker of a project's leader, client, category or label. */
export function ProjectInfoPickerDrawer({
  picker,
  choicesOf,
  search,
  onSearchChange,
  onChoose,
  onClose,
}: ProjectInfoPickerDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const open = picker ? choicesOf(picker) : null;
  const items: FilterListItem[] = open
    ? [
        // The "none" entry is not a match for any search.
        ...(open.none && picker !== null && picker !== 'client' && search === ''
          ? [{ id: 0, text: NONE_TEXT[picker], checked: open.current === 0 }]
          : []),
        ...open.choices.map((choice) => ({
          id: choice.id,
          text: choice.name,
          userId: choice.userId,
          icon: choice.color ? <Dot color={choice.color} size={24} /> : undefined,
          checked: choice.id === open.current,
        })),
      ]
    : [];

  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="project-info-picker"
      visible={picker !== null}
    >
      <ModalHeader
        title={
          picker === 'leader'
            ? t('general.leader')
            : picker === 'client'
              ? t('general.client')
              : picker === 'categories'
                ? t('general.category')
                : t('general.label')
        }
      />
      <FilterList
        items={items}
        onChange={(changed) => {
          const chosen = changed.find((item) => item.checked);
          if (picker && chosen && Number(chosen.id) !== open?.current) onChoose(picker, Number(chosen.id));
        }}
        multiSelect={false}
        onSearchChange={onSearchChange}
        search={search}
        searchPlaceholder={picker ? t(SEARCH_PLACEHOLDER[picker]) : undefined}
        searchable
        style={styles.list}
        testID="project-info-picker-list"
      />
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  list: { minHeight: 320 },
});
