import React, { memo } from 'react';
import { type IconName } from '@/ui/icons/iconNames';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';

/** The icon of each billable status; any other value is drawn as not billable. */
const STATUS_ICONS: Readonly<Record<number, IconName>> = {
  0: 'non-billable',
  1: 'billable',
  2: 'pending-payment',
  3: 'paid',
};

export function billableIconName(status: unknown): IconName {
  return (typeof status === 'number' && STATUS_ICONS[status]) || 'non-billable';
}

export interface BillableIconProps {
  billableStatus?: number | null;
  width?: number;
  height?: number;
}

/** The small mark of a record's billable status in the tracking rows. */
export const BillableIcon = memo(function BillableIcon({
  billableStatus,
  width = 12,
  height = 12,
}: BillableIconProps) {
  const { colors } = useTheme();
  const name = billableIconName(billableStatus);
  return (
    <Icon
      fill={colors.theme_600}
      height={height}
      name={name}
      testID={`billable-icon-${name}`}
      width={width}
    />
  );
});
