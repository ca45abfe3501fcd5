import React, { useState } from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type ScrollAnimations } from '@/ui/swipe/useAnimations';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { DiscussionScreenDialog } from './DiscussionScreenDialog';

export interface NewDiscussionButtonProps {
  projectId: number;
  animations: ScrollAnimations;
  /** The button shows once the tab's first page is in; the dialog is always mounted. */
  ready: boolean;
}

/** The discussions tab's floating add button and the new discussion dialog it opens. */
export function NewDiscussionButton({ projectId, animations, ready }: NewDiscussionButtonProps) {
  const { t } = useTranslation();
  const [dialogVisible, setDialogVisible] = useState(false);
  return (
    <>
      {ready ? (
        <FloatingButton
          icon="add-discussion"
          label={t('discussion.new_discussion')}
          onPress={() => setDialogVisible(true)}
          testID="discussions-add"
          translateY={animations.fabTranslateY}
        />
      ) : null}
      <DiscussionScreenDialog
        onDismiss={() => setDialogVisible(false)}
        projectId={projectId}
        visible={dialogVisible}
      />
    </>
  );
}
