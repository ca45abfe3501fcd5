/*
 * Turns one joined activity log into the card that fits its class. Loosely typed log fields are
 * first narrowed to plain strings and numbers and gathered in one set of props, then a switch on
 * the class picks the card. Tracking logs replace part of that set with values from the tracked
 * record and the parent object. Classes the switch does not know draw nothing.
 */
import React, { memo } from 'react';
import { type ActivityLogItem } from '../transformResponse';
import {
  type ActivityCardProps,
  CommentCreated,
  EntityCreated,
  EntityUpdated,
  SubtaskUpdated,
  TrackingObjectCreated,
  TrackingObjectUpdated,
} from './ActivityCards';
import { InvoiceLogCard } from './InvoiceLogCard';

export interface ActivityLogRowProps {
  item: ActivityLogItem;
  /** The account's activity (calendar and project lines, invoices) rather than a project's. */
  accountWide: boolean;
  showTaskNumber: boolean;
  showProjectNumber: boolean;
}

/**
 * A value of another type is dropped, not converted: the number 12 gives an empty string, not
 * "12".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Zero stands for missing, NaN and infinite values alike, so cards can treat a zero id or time as
 * absent.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Keeps a missing value apart from a real 0, for fields where absence has its own meaning: null
 * gives undefined, while 0 stays 0.
 */
const optionalNum = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The card of one log's class, with plain values taken from the joined log; nothing for other classes. */
function ActivityLogRowView({ item, accountWide, showTaskNumber, showProjectNumber }: ActivityLogRowProps) {
  const parentType = text(item.parent_type);
  const parent = item.parent;
  // Calendar events get no project line even in the account's activity.
  const showProjectName = accountWide && parentType !== 'CalendarEvent';
  const common: ActivityCardProps = {
    userId: num(item.created_by_id),
    createdOn: num(item.created_on),
    createdByName: text(item.created_by_name),
    parentType,
    parentId: num(item.parent_id),
    parentName: text(parent?.name),
    projectId: num(item.projectId),
    taskNumber: optionalNum(parent?.task_number),
    projectNumber: optionalNum(parent?.project_number),
    showTaskNumber,
    showProjectNumber,
    calendarName: text(item.calendarName),
    calendarId: optionalNum(item.calendarId),
    subtaskName: text(item.subtaskName),
    taskListName: text(item.taskListName),
    modifications: item.modifications,
  };
  switch (item.class) {
    case 'CommentCreatedActivityLog':
      return <CommentCreated {...common} showProjectName={showProjectName} />;
    case 'InstanceUpdatedActivityLog':
      return <EntityUpdated {...common} showProjectName={showProjectName} />;
    case 'InstanceCreatedActivityLog':
    case 'SubtaskCreatedActivityLog':
      // Invoices have their own card only in the account's activity. On a project the same log
      // goes to EntityCreated, as created subtasks do.
      return accountWide && parentType === 'Invoice' ? (
        <InvoiceLogCard
          createdByName={common.createdByName}
          createdOn={common.createdOn}
          entity={parent}
          userId={common.userId}
        />
      ) : (
        <EntityCreated {...common} showProjectName={showProjectName} />
      );
    case 'SubtaskUpdatedActivityLog':
      // Passes the account flag directly, so the calendar event exception does not apply to
      // subtasks.
      return <SubtaskUpdated {...common} showProjectName={accountWide} />;
    case 'TrackingObjectCreatedActivityLog':
    case 'TrackingObjectUpdatedActivityLog': {
      // The tracking cards show the record's author and time, not the log's.
      const record = item.record;
      // The log's own parent fields name the record, for example TimeRecord 301, whereas the card
      // has to point at what was tracked, for example Task 3. Type and id are therefore taken from
      // the parent object. Without a record the author and time fall back to empty and zero.
      const tracking: ActivityCardProps = {
        ...common,
        userId: num(record?.created_by_id),
        createdOn: num(record?.created_on),
        createdByName: text(record?.created_by_name),
        parentType: text(parent?.class),
        parentId: num(parent?.id),
        record,
      };
      return item.class === 'TrackingObjectCreatedActivityLog' ? (
        <TrackingObjectCreated {...tracking} />
      ) : (
        <TrackingObjectUpdated {...tracking} />
      );
    }
    default:
      // The list still holds a row for such a log; it simply has no content.
      return null;
  }
}

/**
 * Props are compared shallowly, so a changed log must arrive as a new object; one altered in place
 * would keep its old card.
 */
export const ActivityLogRow = memo(ActivityLogRowView);
