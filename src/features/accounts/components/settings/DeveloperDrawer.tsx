/*
 * Renders a read-only modal of diagnostic values. The tokens and the device's identity arrive in
 * the record prop, while the server options and the configuration are read from the store, so
 * those two follow store changes. The store values go through maskedJson here, but the record's
 * tokens are printed as given, so the caller has to mask them first. One local helper draws each
 * labelled value, and its selectable flag separates masked text from the plain device identity.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getConfig } from '@/selectors/config';
import { getConfigOptions } from '@/selectors/serverOptions';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { maskedJson } from './maskSecrets';

// A diagnostic page for the Edge channel only; like the other development aids it is not translated.
const TEXTS = {
  title: 'Developer info',
  close: 'Close',
  edgeOnly: 'This information is visible only on Edge channel',
  pushToken: 'Firebase token:',
  authToken: 'Auth token:',
  deviceInfo: 'Device Info:',
  brand: 'Brand:',
  uniqueId: 'UniqueID:',
  buildNumber: 'BuildNumber:',
  configOptions: 'Config Options:',
  config: 'Config:',
} as const;

/** What the drawer shows of the device; the tokens arrive already masked. */
export interface DeveloperRecord {
  /**
   * Empty until a push token request answers, and empty again when the latest one fails; the
   * section then shows its label with no value.
   */
  maskedPushToken: string;
  maskedAuthToken: string;
  /**
   * Brand and unique id are filled in together by useDeveloperRecord; if either lookup fails, both
   * stay empty.
   */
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
  const themed = getStyles(useTheme());
  // Both values are masked and serialised on each render, even while visible is false, because the
  // elements are built before Modal decides whether to show them.
  const configOptions = useSelector(getConfigOptions);
  const config = useSelector(getConfig);

  // A plain function returning elements, not a component: a component defined inside render would
  // be a new type each time and remount its texts. The value's test id is derived, so
  // "developer-brand" gives "developer-brand-value".
  const section = (label: string, value: string, selectable: boolean, testID: string) => (
    <View style={[styles.section, themed.rule]} testID={testID}>
      <Text style={[styles.label, themed.label]}>{label}</Text>
      <Text selectable={selectable} style={[styles.value, themed.value]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );

  // The parent owns visibility: the Close item and the system's close request only call onClose,
  // and the modal stays until visible turns false.
  return (
    <Modal animationType="slide" onRequestClose={onClose} presentationStyle="formSheet" visible={visible}>
      <NativeSafeAreaView style={[styles.page, themed.page]} testID="developer-drawer">
        <ModalHeader onRightItemAction={onClose} rightItemText={TEXTS.close} title={TEXTS.title}>
          <Text style={[styles.note, themed.label]}>{TEXTS.edgeOnly}</Text>
        </ModalHeader>
        <ScrollView contentContainerStyle={styles.body}>
          {section(TEXTS.pushToken, record.maskedPushToken, false, 'developer-push-token')}
          {section(TEXTS.authToken, record.maskedAuthToken, false, 'developer-auth-token')}
          <View style={[styles.section, themed.rule]}>
            <Text style={[styles.label, styles.deviceTitle, themed.device]}>{TEXTS.deviceInfo}</Text>
            {section(TEXTS.brand, record.brand, true, 'developer-brand')}
            {section(TEXTS.uniqueId, record.uniqueId, true, 'developer-unique-id')}
            {section(TEXTS.buildNumber, record.buildNumber, true, 'developer-build-number')}
          </View>
          {section(TEXTS.configOptions, maskedJson(configOptions), false, 'developer-config-options')}
          {section(TEXTS.config, maskedJson(config), false, 'developer-config')}
        </ScrollView>
      </NativeSafeAreaView>
    </Modal>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { backgroundColor: theme.base.theme_paper },
  rule: { borderBottomColor: theme.colors.border },
  label: { color: theme.colors.theme_700 },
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
