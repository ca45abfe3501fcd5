import React, { useMemo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { BILLABLE_STATUS } from '@/api/enums';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getBillableStatus } from '@/core/utils/getBillableStatus';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';

/** The statuses in the order the list shows them. */
const STATUSES = [
  BILLABLE_STATUS.NOT_BILLABLE,
  BILLABLE_STATUS.BILLABLE,
  BILLABLE_STATUS.PENDING_PAYMENT,
  BILLABLE_STATUS.PAID,
] as const;

export interface BillableStatusListProps {
  /** The status shown as chosen. */
  selected?: number | null;
  /** Told the pressed row's status; the list itself neither closes nor moves. */
  onPress?: (status: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => undefined;

/** The pane on which one of the four billable statuses is chosen. */
export function BillableStatusList({
  selected,
  onPress = doNothing,
  style,
  testID = 'billable-status-list',
}: BillableStatusListProps) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const items = useMemo<FilterListItem[]>(
    () =>
      STATUSES.map((status) => ({
        id: status,
        text: getBillableStatus(status),
        checked: status === selected,
        onPress: () => onPress(status),
        language,
      })),
    [selected, onPress, language],
  );
  return <FilterList items={items} multiSelect={false} style={style} testID={testID} />;
}
