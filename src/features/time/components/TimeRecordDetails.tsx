import React from 'react';
import { TrackingDetailsPanel, type TrackingDetailsPanelProps } from './TrackingDetailsPanel';

export type TimeRecordDetailsProps = Omit<
  TrackingDetailsPanelProps,
  'mode' | 'categoryId' | 'onJobTypeOrCategoryPress'
> & {
  onJobTypePress?: () => void;
};

/** The property rows of a time-record form: the expense twin's rows with the job type in row two. */
export function TimeRecordDetails({ onJobTypePress, ...rows }: TimeRecordDetailsProps) {
  return <TrackingDetailsPanel {...rows} mode="timeRecords" onJobTypeOrCategoryPress={onJobTypePress} />;
}
