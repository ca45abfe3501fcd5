// The property rows of the single discussion screen, and its add dialog.
import { makePropertyInfo } from './PropertyInfo';
import {
  makePropertyAttachments,
  makePropertyComments,
  makePropertyDescription,
  makePropertySubscribers,
} from './PropertyRows';
import { DISCUSSION_PROPERTIES } from './propertyKinds';

export { DiscussionScreenDialog } from '../components/DiscussionScreenDialog';
export const DiscussionPropertyInfo = makePropertyInfo(DISCUSSION_PROPERTIES);
export const DiscussionPropertyDescription = makePropertyDescription(DISCUSSION_PROPERTIES);
export const DiscussionPropertySubscribers = makePropertySubscribers(DISCUSSION_PROPERTIES);
export const DiscussionPropertyAttachments = makePropertyAttachments(DISCUSSION_PROPERTIES);
export const DiscussionPropertyComments = makePropertyComments(DISCUSSION_PROPERTIES);
