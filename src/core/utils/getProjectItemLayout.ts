// Fixed row geometry of the projects lists, so they can jump to a row without measuring.
import { UI } from '@/core/constants';

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

export function getProjectItemLayout(_data: unknown, index: number): ItemLayout {
  return { length: UI.PROJECT_ITEM_TOTAL_HEIGHT, offset: UI.PROJECT_ITEM_TOTAL_HEIGHT * index, index };
}
