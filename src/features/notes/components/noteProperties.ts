// The property rows of the single note screen.
import { makePropertyInfo } from '@/features/discussions/properties/PropertyInfo';
import {
  makePropertyAttachments,
  makePropertyComments,
  makePropertyDescription,
  makePropertySubscribers,
} from '@/features/discussions/properties/PropertyRows';
import { NOTE_PROPERTIES } from '@/features/discussions/properties/propertyKinds';

export const NotePropertyInfo = makePropertyInfo(NOTE_PROPERTIES);
export const NotePropertyDescription = makePropertyDescription(NOTE_PROPERTIES);
export const NotePropertySubscribers = makePropertySubscribers(NOTE_PROPERTIES);
export const NotePropertyAttachments = makePropertyAttachments(NOTE_PROPERTIES);
export const NotePropertyComments = makePropertyComments(NOTE_PROPERTIES);
