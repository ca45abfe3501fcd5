import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getConfig } from '@/selectors/config';
import { getConfigOptions } from '@/selectors/serverOptions';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { maskedJson } from './maskSecrets';

/** What the drawer shows of the device; the tokens arrive already masked. */
export interface DeveloperRecord {
  maskedPushToken: string;
  maskedAuthToken: string;
  brand: string;
  uniqueId: string;
  buildNumber: string;
}

export interface DeveloperDrawerProps {
  visible: boolean;
  record: DeveloperRecord;
  onClose: () => void;
}

/**
 * Diagnostic information for the Edge channel: the push and API tokens (masked), the device, the
 * server options and the device configuration (every secret in them masked). Masked values cannot
 * be selected and nothing shows a value in full.
 */
export function DeveloperDrawer({ visible, record, onClose }: DeveloperDrawerProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const configOptions = useSelector(getConfigOptions);
  const config = useSelector(getConfig);

  const section = (label: string, value: string, selectable: boolean, testID: string) => (
    <View style={[styles.section, themed.rule]} testID={testID}>
      <Text style={[styles.label, themed.label]}>{label}</Text>
      <Text selectable={selectable} style={[styles.value, themed.value]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );

  return (
    <Modal animationType="slide" onRequestClose={onClose} presentationStyle="formSheet" visible={visible}>
      <NativeSafeAreaView style={[styles.page, themed.page]} testID="developer-drawer">
        <ModalHeader
          onRightItemAction={onClose}
          rightItemText={t('developer.close')}
          title={t('developer.title')}
        >
          <Text style={[styles.note, themed.label]}>{t('developer.edge_only')}</Text>
        </ModalHeader>
        <ScrollView contentContainerStyle={styles.body}>
          {section(t('developer.push_token'), record.maskedPushToken, false, 'developer-push-token')}
          {section(t('developer.auth_token'), record.maskedAuthToken, false, 'developer-auth-token')}
          <View style={[styles.section, themed.rule]}>
            <Text style={[styles.label, styles.deviceTitle, themed.device]}>
              {t('developer.device_info')}
            </Text>
            {section(t('developer.brand'), record.brand, true, 'developer-brand')}
            {section(t('developer.unique_id'), record.uniqueId, true, 'developer-unique-id')}
            {section(t('developer.build_number'), record.buildNumber, true, 'developer-build-number')}
          </View>
          {section(
            t('developer.config_options'),
            maskedJson(configOptions),
            false,
            'developer-config-options',
          )}
          {section(t('developer.config'), maskedJson(config), false, 'developer-config')}
        </ScrollView>
      </NativeSafeAreaView>
    </Modal>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { backgroundColor: theme.base.theme_paper },
  rule: { borderBottomColor: theme.colors.border },
  label: { color: theme.colors.theme_600 },
  value: { color: theme.colors.theme_900 },
  device: { color: theme.colors.primary },
}));

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  note: { fontSize: 12, paddingHorizontal: 16, paddingBottom: 8 },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 10 },
  label: { fontWeight: '700', fontSize: 14, marginBottom: 4 },
  deviceTitle: { textDecorationLine: 'underline' },
  value: { fontSize: 13, fontFamily: 'monospace' },
});
