import React, { type Ref } from 'react';
import { type View } from 'react-native';
import { useSelector } from 'react-redux';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { getTimeRecordById } from '@/selectors/timeRecords';
import { type RootState } from '@/store/rootReducer';
import { TrackingItem, type TrackingItemProps } from './TrackingItem';

export interface TimeRecordItemProps extends Omit<
  TrackingItemProps,
  | 'tracking'
  | 'onPress'
  | 'jobTypeOrExpenseCategoryId'
  | 'createdById'
  | 'value'
  | 'billableStatus'
  | 'summary'
  | 'parentType'
  | 'parentId'
  | 'userName'
> {
  recordId: number;
  /** Told the whole stored record. */
  onPress?: (record: TimeRecordEntity) => void;
  ref?: Ref<View>;
}

/**
 * One time record, read from the store by id. A record no longer held draws as an empty record
 * and ignores presses; a disabled row shows the press but opens nothing.
 */
export function TimeRecordItem({ recordId, onPress, disabled, testID, ...rest }: TimeRecordItemProps) {
  const record = useSelector((state: RootState) => getTimeRecordById(state, recordId));
  const userName = (record as { user_name?: unknown } | undefined)?.user_name;
  return (
    <TrackingItem
      {...rest}
      billableStatus={record?.billable_status ?? 0}
      createdById={record?.user_id ?? 0}
      disabled={disabled}
      jobTypeOrExpenseCategoryId={record?.job_type_id ?? 0}
      onPress={record && !disabled && onPress ? () => onPress(record) : undefined}
      parentId={record?.parent_id}
      parentType={record?.parent_type}
      showPressWhenDisabled
      summary={record?.summary ?? ''}
      testID={testID ?? `time-record-${recordId}`}
      tracking="timeRecords"
      userName={typeof userName === 'string' ? userName : undefined}
      value={record?.value ?? 0}
    />
  );
}
