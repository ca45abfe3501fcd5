// The hooks index: the permission check, the theme, the once-on-mount effect and the feature hooks
// that screens share, under one import. The shell's own duties (session refresh, review prompt)
// stay with the shell, which sits above every screen.
export { useMount } from '@/core/hooks/useMount';
export { useSecurity } from '@/ui/hooks/useSecurity';
export { useFormatNumber } from '@/ui/hooks/useFormatNumber';
export { usePushTo } from '@/linking/usePushTo';
export { useWhoIsWriting } from '@/realtime/useWhoIsWriting';
export { useTrash } from '@/queries/trash';
export { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
export { useToast } from '@/ui/toast/useToast';
export { useProfilerCallback } from '@/features/accounts/hooks/useProfilerCallback';
export { useWhyDidYouUpdate } from '@/features/accounts/hooks/useWhyDidYouUpdate';
export { useProjectFilters } from '@/features/tasks/filters/useProjectFilters';
export { useTaskActions } from '@/features/tasks/hooks/useTaskActions';
export { useUploadAttachment } from '@/features/comments/components/uploads/useUploadAttachment';
export { useTimeRecords } from '@/features/time/hooks/useTimeRecords';
export { useExpenses } from '@/features/time/hooks/useExpenses';
export { useChatUtils } from '@/features/chat/hooks/useChatUtils';
export { useConversationActions } from '@/features/chat/hooks/useConversationActions';
export { useProjectTabs } from '@/features/projects/hooks/useProjectTabs';
export { useTheme } from '@/ui/theme/useTheme';
export { useBackHandler } from '@/ui/hooks/useBackHandler';
export { useKeyboard } from '@/ui/keyboard/useKeyboard';
export * from '@/ui/hooks/kitHooks';
