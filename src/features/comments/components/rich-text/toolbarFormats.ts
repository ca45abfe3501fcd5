import { type EditorSelection } from './editorBridge';

/** Whether the tag is active at the caret: anywhere in the caret's chain, or the caret's own element. */
export function isTagActive(selection: EditorSelection, tag: string): boolean {
  return selection.selector.includes(`> ${tag.toUpperCase()} `) || selection.current === tag;
}

/** Whether an element with that tag holds the caret's element (a list around a list item). */
export function isParentTag(selection: EditorSelection, tag: string): boolean {
  return selection.selector.includes(`> ${tag.toUpperCase()} >`) || selection.parent === tag;
}

/** The block a "formatBlock" press asks for: pressing code or quote inside such a block leaves it. */
export function formatBlockValue(value: string, selection: EditorSelection): string {
  if ((value === 'pre' || value === 'blockquote') && selection.current === value) return 'p';
  return value;
}

export interface FormatControl {
  icon:
    | 'text-format-bold'
    | 'text-format-italic'
    | 'text-format-strikethrough'
    | 'text-format-underline'
    | 'text-format-ol'
    | 'text-format-ul'
    | 'text-format-code'
    | 'text-format-blockquote'
    | 'text-format-indent'
    | 'text-format-outdent';
  command: string;
  value?: string;
  /** Whether the format holds at the caret; none for a control that only acts (indent, outdent). */
  selected?: (selection: EditorSelection) => boolean;
}

export const FORMAT_CONTROLS: Readonly<Record<FormatControl['icon'], FormatControl>> = {
  'text-format-bold': { icon: 'text-format-bold', command: 'bold', selected: (s) => isTagActive(s, 'b') },
  'text-format-italic': { icon: 'text-format-italic', command: 'italic', selected: (s) => isTagActive(s, 'i') },
  'text-format-strikethrough': {
    icon: 'text-format-strikethrough',
    command: 'strikethrough',
    selected: (s) => isTagActive(s, 'strike'),
  },
  'text-format-underline': { icon: 'text-format-underline', command: 'underline', selected: (s) => isTagActive(s, 'u') },
  'text-format-ol': {
    icon: 'text-format-ol',
    command: 'insertOrderedList',
    selected: (s) => isTagActive(s, 'li') && isParentTag(s, 'ol'),
  },
  'text-format-ul': {
    icon: 'text-format-ul',
    command: 'insertUnorderedList',
    selected: (s) => isTagActive(s, 'li') && isParentTag(s, 'ul'),
  },
  'text-format-code': { icon: 'text-format-code', command: 'formatBlock', value: 'pre', selected: (s) => isTagActive(s, 'pre') },
  'text-format-blockquote': {
    icon: 'text-format-blockquote',
    command: 'formatBlock',
    value: 'blockquote',
    selected: (s) => isTagActive(s, 'blockquote'),
  },
  'text-format-indent': { icon: 'text-format-indent', command: 'indent' },
  'text-format-outdent': { icon: 'text-format-outdent', command: 'outdent' },
};
