/*
 * Offers three sources for an upload and, to users who may use it, a checkbox that hides the batch
 * from clients. It keeps no state of its own: visibility and the checkbox value come in as props,
 * and each change goes back through a callback. A tap on a source opens the picker and hands its
 * promise to the parent at once, without waiting for the files.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type FileForUpload } from '@/queries/useBatchUpload';
import { featureSelector, isFeatureOn } from '@/selectors/features';
import { getLoggedUser } from '@/selectors/session';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Checkbox } from '@/ui/controls/Checkbox';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { usePickFiles } from '@/ui/hooks/usePickFiles';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface FilesUploadDrawerProps {
  visible: boolean;
  /** The batch is to be hidden from clients. */
  hidden: boolean;
  /**
   * Carries no value; the parent owns the flag and flips it.
   */
  onToggleHidden: () => void;
  /**
   * Called through the drawer itself. Picking a source does not call it, so closing after a pick
   * is left to the parent.
   */
  onClose: () => void;
  /** Starts a batch with what the picker answers. */
  onPick: (picking: Promise<FileForUpload[] | null>) => void;
}

/** The drawer of the files tab's add button: hide from clients, then the camera, media or files. */
export function FilesUploadDrawer({ visible, hidden, onToggleHidden, onClose, onPick }: FilesUploadDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const pick = usePickFiles();
  const flags = useSelector(featureSelector);
  // While there is no logged-in user the checkbox is withheld, even if the feature is on.
  const user = useSelector(getLoggedUser);
  // Who may see new files is never a client's choice, whatever the server says.
  const offersHidden =
    isFeatureOn(flags, 'view_hidden_from_clients') && user !== undefined && user.class !== 'Client';
  // A plain function that returns an element, not a component. Defined as a component in here, it
  // would be a new type on each render and its rows would be mounted afresh.
  const pickRow = (icon: string, label: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pickRow} testID={testID}>
      <Icon fill={theme.colors.theme_900} height={24} name={icon} width={24} />
      <Text style={[styles.pickLabel, themed.text]}>{label}</Text>
    </Pressable>
  );
  // The pick functions are called inside the press handlers, so no picker starts by merely drawing
  // the drawer. The outer row is the checkbox for screen readers, and the inner one is marked as
  // not accessible so that it is not announced twice; both carry the same handler, so a touch on
  // the box or on its label toggles the flag.
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight={300}
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
      testID="files-upload-drawer"
      visible={visible}
    >
      <ModalHeader title={t('general.upload_file')} />
      {offersHidden ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: hidden }}
          hitSlop={14}
          onPress={onToggleHidden}
          style={styles.pickRow}
          testID="files-upload-hidden"
        >
          <Checkbox accessible={false} active={hidden} onPress={onToggleHidden} size={20} />
          <Text style={[styles.pickLabel, themed.text]}>{t('tasks.hidden_from_client')}</Text>
        </Pressable>
      ) : null}
      {pickRow('camera', t('general.camera'), () => onPick(pick.camera()), 'files-upload-camera')}
      {pickRow('image', t('general.browse_media'), () => onPick(pick.library()), 'files-upload-media')}
      {pickRow('folder', t('general.browse_files'), () => onPick(pick.documents()), 'files-upload-files')}
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

/**
 * The checkbox row shares `pickRow` with the sources, so all line up. Four rows of 54 take 216 of
 * the drawer's maximum height of 300, which leaves 84 for the header and padding; a fifth row
 * would leave 30.
 */
const styles = StyleSheet.create({
  pickRow: { flexDirection: 'row', alignItems: 'center', height: 54, paddingHorizontal: 20 },
  pickLabel: { fontSize: 16, marginLeft: 16 },
});
