import { makePropertyInfo } from './PropertyInfo';
import {
  makePropertyAttachments,
  makePropertyComments,
  makePropertyDescription,
  makePropertySubscribers,
} from './PropertyRows';
import { type PropertyKind } from './propertyKinds';

/** The property rows of one kind's single screen: title, description, subscribers, attachments, comments. */
export function makeContentRows(kind: PropertyKind) {
  return {
    Info: makePropertyInfo(kind),
    Description: makePropertyDescription(kind),
    Subscribers: makePropertySubscribers(kind),
    Attachments: makePropertyAttachments(kind),
    Comments: makePropertyComments(kind),
  } as const;
}

export type ContentRows = ReturnType<typeof makeContentRows>;
