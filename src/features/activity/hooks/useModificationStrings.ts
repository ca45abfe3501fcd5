/*
 * Connects the phrase builders in modificationStrings to React: names come from the store and date
 * formats from the user's settings. Update logs get an object of lookup functions, while tracking
 * logs need just a currency code. The results are memoised, so a phrase is rebuilt when its log, a
 * collection it reads or a format changes.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getJobTypes } from '@/selectors/jobTypes';
import { getProjectsCollection } from '@/selectors/projects';
import { getCurrencies } from '@/selectors/referenceData';
import { getUsers } from '@/selectors/users';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import {
  type ActivityModifications,
  type ModificationLookups,
  type ModificationStrings,
  modificationStrings,
  type TrackedRecord,
  trackingModificationString,
} from '../modificationStrings';

/**
 * An id that is not held, a null record and a member that is not a string all give undefined, so
 * callers have one missing case to handle.
 */
function nameIn(map: Readonly<Record<string, unknown>>, id: number, member: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, String(id))) return undefined;
  const record = map[String(id)] as Record<string, unknown> | null | undefined;
  const value = record?.[member];
  return typeof value === 'string' ? value : undefined;
}

/** The store's users, projects and job types and the user's formats, as the phrases read them. */
function useModificationLookups(): ModificationLookups {
  const users = useSelector(getUsers);
  const projects = useSelector(getProjectsCollection);
  const jobTypes = useSelector(getJobTypes);
  const { formatDate, formatTime } = useDateUtils();
  // The object's identity matters, because useModificationStrings depends on it; a new one on each
  // render would defeat that memo. It changes with the collections, so a user who arrives in the
  // store later replaces the text shown for an unknown one.
  return useMemo(
    () => ({
      userName: (id) => nameIn(users, id, 'display_name'),
      projectName: (id) => nameIn(projects, id, 'name'),
      jobTypeName: (id) => nameIn(jobTypes, id, 'name'),
      formatDate: (value) => formatDate(value),
      formatTime: (value) => formatTime(value),
    }),
    [users, projects, jobTypes, formatDate, formatTime],
  );
}

/** The phrase parts of an update log; `type` "Subtask" for a subtask's. */
export function useModificationStrings(
  modifications: ActivityModifications | null | undefined,
  type?: string,
): ModificationStrings {
  const lookups = useModificationLookups();
  // Modifications are compared by identity, so a change made inside the same object would not
  // rebuild the phrase.
  return useMemo(() => modificationStrings(modifications, type, lookups), [modifications, type, lookups]);
}

/** The code of a held currency; empty when it is not held. */
export function useCurrencyCode(currencyId: unknown): string {
  const currencies = useSelector(getCurrencies);
  // The id must be a number: the string "1" gives an empty code even when currency 1 is held. The
  // type is tested after the selector hook, which therefore runs whatever the id is.
  return typeof currencyId === 'number' ? (nameIn(currencies, currencyId, 'code') ?? '') : '';
}

/** The phrase of a tracking update log. */
export function useTrackingModificationStrings(
  modifications: ActivityModifications | null | undefined,
  record: TrackedRecord | null | undefined,
): string {
  // A missing record, or a time record whose currency is null, gives an empty code.
  const code = useCurrencyCode(record?.currency_id);
  return useMemo(
    () => trackingModificationString(modifications, record, code),
    [modifications, record, code],
  );
}
