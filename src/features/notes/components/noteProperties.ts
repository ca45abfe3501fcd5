// The property rows of the single note screen.
import { makeContentRows } from '@/features/discussions/properties/contentRows';
import { NOTE_PROPERTIES } from '@/features/discussions/properties/propertyKinds';

export const NOTE_ROWS = makeContentRows(NOTE_PROPERTIES);
