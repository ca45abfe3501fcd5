// The property rows of the single discussion screen, and its add dialog.
import { makeContentRows } from './contentRows';
import { DISCUSSION_PROPERTIES } from './propertyKinds';

export { DiscussionScreenDialog } from '../components/DiscussionScreenDialog';
export const DISCUSSION_ROWS = makeContentRows(DISCUSSION_PROPERTIES);
