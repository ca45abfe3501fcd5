/*
 * Gives a panel one callback that opens the modal description editor for its entity, or does
 * nothing when there is no entity or the `edit` check refuses.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSecurity } from '@/ui/hooks/useSecurity';

export interface DescribedEntity {
  id: number;
  class: string;
  project_id?: number;
}

/** The press handler of a description panel: opens the editor when the user may edit the object. */
export function useDescription(entity: DescribedEntity | null | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const can = useSecurity();
  // Without an entity the permission check is skipped and the answer is false.
  const allowed = Boolean(entity) && can('edit', entity);
  const navigateToEditor = useCallback(() => {
    if (!entity || !allowed) return;
    // Navigation waits for the next animation frame, so the press handler returns first.
    requestAnimationFrame(() =>
      navigation.navigate('Modal', {
        screen: 'EditDescriptionScreen',
        params: { parentId: entity.id, parentType: entity.class, projectId: entity.project_id },
      }),
    );
  }, [entity, allowed, navigation]);
  return { navigateToEditor };
}
