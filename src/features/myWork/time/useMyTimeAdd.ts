/*
 * Returns the press handler of an add button. It either opens the drawer behind the given ref or
 * shows an alert, depending on how many tracking projects the store holds, and the answer to that
 * alert can lead on to the project form.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';
import { useSelector } from 'react-redux';
import { showAlert } from '@/platform/alerts';
import { getProjectWithTrackingEnabled } from '@/selectors/projects';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { type MyTimeAddTimeRecordHandle } from './MyTimeAddTimeRecord';

/**
 * No project exists yet to check, so the permission check gets this bare shape.
 */
const NEW_PROJECT = { id: 0, class: 'Project' } as const;

/**
 * The time tab's add button: the add drawer when some project tracks time, else a word that none
 * does (with the way to create one, for a user who may).
 */
export function useMyTimeAdd(addDrawer: RefObject<MyTimeAddTimeRecordHandle | null>) {
  const { t } = useTranslation();
  const can = useSecurity();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const trackingProjects = useSelector(getProjectWithTrackingEnabled);

  return useCallback(() => {
    if (trackingProjects.length > 0) {
      // While the drawer is not mounted the ref is null and the press does nothing.
      addDrawer.current?.open();
      return;
    }
    const mayCreate = can('create', NEW_PROJECT);
    void showAlert({
      title: '',
      message: t('time.no_project_with_tracking_enabled'),
      buttons: mayCreate
        ? [{ text: t('controls.create_project') }, { text: t('general.cancel'), style: 'cancel' }]
        : [{ text: t('controls.ok') }],
    }).then((answer) => {
      // Both tests are needed: index 0 is the create button only when mayCreate is true, and the
      // plain OK button otherwise.
      if (mayCreate && answer.buttonIndex === 0) {
        navigation.navigate('Home', { screen: 'ProjectsStack', params: { screen: 'AddProjectScreen' } });
      }
    });
  }, [trackingProjects.length, can, t, navigation, addDrawer]);
}
