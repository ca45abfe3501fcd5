/*
 * Loads the whole hooks index as one namespace and checks by name that each listed export is a
 * function at run time.
 */
import * as hooks from './index';

// A re-export whose module moved or renamed its hook would hand screens `undefined`.
describe('the hooks index', () => {
  // `as const` keeps the names as literal types, so `hooks[name]` is checked against the index's
  // exports.
  it.each([
    'useMount',
    'useSecurity',
    'useFormatNumber',
    'usePushTo',
    'useWhoIsWriting',
    'useTrash',
    'useHapticFeedback',
    'useToast',
    'useProfilerCallback',
    'useWhyDidYouUpdate',
    'useProjectFilters',
    'useTaskActions',
    'useUploadAttachment',
    'useTimeRecords',
    'useExpenses',
    'useChatUtils',
    'useConversationActions',
    'useProjectTabs',
    'useTheme',
    'useBackHandler',
    'useKeyboard',
    'useAnimations',
    'useSwipeable',
  ] as const)('hands on %s', (name) => {
    expect(typeof hooks[name]).toBe('function');
  });
});
