import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { type IconDrawing } from './drawings/drawing';
import { type IconName, iconNames, isIconName } from './iconNames';

const TABLE_ORDER = [
  'close',
  'save',
  'caret-left',
  'carret-bottom',
  'comments-empty-slate',
  'checkmark',
  'trash',
  'restore',
  'star',
  'un-star',
  'star-small',
  'caret-small-right',
  'caret-smaller-right',
  'three-dot',
  'pin',
  'pin-disabled',
  'filter',
  'activity-sort',
  'alphabetical-sort',
  'date-sort',
  'custom-sort',
  'clear',
  'search',
  'dropdown',
  'assignee-add',
  'camera',
  'folder',
  'image',
  'assign-me',
  'remove-assignee',
  'send-blank',
  'send-filled',
  'subtasks',
  'not-hidden-from-client',
  'duplicate',
  'move-copy',
  'toggle',
  'toggle-checked',
  'high-priority',
  'convert-to-task',
  'completed-projects',
  'attachments',
  'assignee',
  'comments',
  'task-list',
  'description',
  'assignee-darker',
  'labels',
  'subscribers',
  'estimates',
  'expenses',
  'my-work',
  'projects',
  'updates',
  'activity',
  'more',
  'calendar',
  'people',
  'invoices',
  'estimates-tab',
  'workload',
  'team-timesheet',
  'reports',
  'add-ons',
  'trash-tab',
  'playground',
  'chat',
  'stopwatch',
  'my-work-active',
  'projects-active',
  'updates-active',
  'activity-active',
  'more-active',
  'chat-active',
  'stopwatch-active',
  'ThumbsUpReaction',
  'SmileReaction',
  'ApplauseReaction',
  'HeartReaction',
  'PartyReaction',
  'ThinkingReaction',
  'ThumbsDownReaction',
  'ThumbsUpReactionReacted',
  'SmileReactionReacted',
  'ApplauseReactionReacted',
  'HeartReactionReacted',
  'PartyReactionReacted',
  'ThinkingReactionReacted',
  'ThumbsDownReactionReacted',
  'comment',
  'dependency',
  'subtask',
  'hidden-from-clients',
  'muted',
  'edited',
  'clock-small',
  'clock',
  'copy',
  'edit',
  'plus',
  'mark',
  'unmark',
  'read-all',
  'read-single',
  'bell',
  'bell-muted',
  'discussion',
  'note',
  'task',
  'unchain',
  'dollar',
  'dollar-crossed',
  'billable',
  'non-billable',
  'paid',
  'pending-payment',
  'play',
  'pause',
  'upload',
  'attachment-audio-thumbnail',
  'attachment-video-thumbnail',
  'attachment-zip-thumbnail',
  'attachment-pdf-thumbnail',
  'attachment-unknown-thumbnail',
  'attachment-docs-thumbnail',
  'attachment-image-thumbnail',
  'attachment-google-drive-thumbnail',
  'attachment-dropbox-thumbnail',
  'download',
  'info',
  'info-smaller',
  'recurring-task',
  'text-format-bold',
  'text-format-italic',
  'text-format-code',
  'text-format-ol',
  'text-format-ul',
  'text-format-underline',
  'text-format-strikethrough',
  'text-format-indent',
  'text-format-outdent',
  'text-mention',
  'text-format-add',
  'text-format-blockquote',
  'text-attachment-add',
  'text-format-general',
  'add-a-project',
  'crown-selected',
  'crown-blank',
  'retry',
  'add-time-record',
  'add-files',
  'add-expenses',
  'add-discussion',
  'add-note',
  'add-calendar',
  'add-a-task',
  'add-task-list',
  'add-a-conversation',
  'circle-multiple-checkbox',
  'google',
  'leave',
  'calendar-empty',
  'letter',
  'insert-link',
  'calendar-empty-slate',
];

/** Natural sizes other than 24 by 24. */
const OTHER_SIZES: Record<string, [number, number]> = {
  dropdown: [10, 5],
  'star-small': [14, 13],
  clear: [18, 18],
  search: [18, 18],
  camera: [20, 18],
  folder: [20, 16],
  image: [20, 16],
  'send-blank': [22, 24],
  'send-filled': [22, 24],
  'caret-smaller-right': [16, 16],
  edited: [12, 12],
  'clock-small': [12, 12],
  'non-billable': [12, 12],
  paid: [12, 12],
  'pending-payment': [12, 12],
  'info-smaller': [12, 12],
  google: [40, 40],
  'comments-empty-slate': [100, 100],
  'calendar-empty-slate': [100, 100],
  'text-format-bold': [12, 15],
  'text-format-italic': [12, 15],
  'text-format-code': [20, 12],
  'text-format-ol': [20, 16],
  'text-format-ul': [20, 16],
  'text-format-underline': [14, 18],
  'text-format-strikethrough': [16, 16],
  'text-mention': [20, 20],
  'text-format-blockquote': [14, 10],
  'text-format-general': [24, 16],
  'add-a-task': [20, 20],
  plus: [16, 16],
};

const names = Object.keys(iconNames) as IconName[];

interface Extent {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** How far the painted shapes of a drawing reach, from its path data and circles. */
function extentOf(drawing: IconDrawing): Extent {
  const extent: Extent = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const include = (x: number, y: number, reach: number) => {
    extent.minX = Math.min(extent.minX, x - reach);
    extent.minY = Math.min(extent.minY, y - reach);
    extent.maxX = Math.max(extent.maxX, x + reach);
    extent.maxY = Math.max(extent.maxY, y + reach);
  };
  const walk = (node: ReactNode, strokeWidth: number) => {
    if (Array.isArray(node)) {
      node.forEach((child) => walk(child, strokeWidth));
      return;
    }
    if (!isValidElement(node)) return;
    const props = (node as ReactElement<Record<string, unknown>>).props;
    const width = typeof props.strokeWidth === 'number' ? props.strokeWidth : strokeWidth;
    if (typeof props.d === 'string') {
      const numbers = (props.d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      for (let i = 0; i + 1 < numbers.length; i += 2) include(numbers[i], numbers[i + 1], width / 2);
    }
    if (typeof props.r === 'number') include(Number(props.cx), Number(props.cy), props.r + width / 2);
    walk(props.children as ReactNode, width);
  };
  walk(drawing.content, 0);
  return extent;
}

describe('iconNames', () => {
  it('holds the 166 icon names in table order', () => {
    expect(names).toEqual(TABLE_ORDER);
  });

  it.each(names)('gives "%s" its natural size', (name) => {
    const [width, height] = OTHER_SIZES[name] ?? [24, 24];
    expect([iconNames[name].width, iconNames[name].height]).toEqual([width, height]);
  });

  it.each(names)('keeps every shape of "%s" inside its box', (name) => {
    const drawing = iconNames[name];
    const extent = extentOf(drawing);
    expect(extent.minX).toBeGreaterThanOrEqual(0);
    expect(extent.minY).toBeGreaterThanOrEqual(0);
    expect(extent.maxX).toBeLessThanOrEqual(drawing.width);
    expect(extent.maxY).toBeLessThanOrEqual(drawing.height);
  });

  it.each([
    ['search', 'stroke'],
    ['labels', 'stroke'],
    ['estimates', 'stroke'],
    ['clear', 'fixed'],
    ['recurring-task', 'fixed'],
    ['google', 'fixed'],
    ['star', 'fill'],
    ['subtasks', 'fill'],
  ])('paints "%s" by %s', (name, paint) => {
    expect(iconNames[name as IconName].paint).toBe(paint);
  });

  it.each([
    ['star', true],
    ['hidden-from-clients', true],
    ['', false],
    ['Star', false],
    ['constructor', false],
    ['toString', false],
    ['__proto__', false],
    [undefined, false],
  ])('recognises %p as an icon name: %p', (name, expected) => {
    expect(isIconName(name)).toBe(expected);
  });
});
