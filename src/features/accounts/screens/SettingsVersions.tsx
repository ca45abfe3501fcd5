/*
 * Renders the version lines at the foot of the settings as one pressable block. The app's version
 * and the server's version show for any account; the two lines about supported versions are added
 * when the account is self-hosted. The component holds no state and hands a press on the block to
 * its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { version } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** What a self-hosted server must run at least, and what it should run. */
export const MINIMUM_SUPPORTED_VERSION = '7.0.101';
/**
 * The trailing plus is part of the shown text, so this string is for display and is not a bare
 * version number to compare with.
 */
export const RECOMMENDED_VERSION = '7.1.253+';

export interface SettingsVersionsProps {
  /**
   * Undefined is allowed: the label then stands with nothing after it, instead of printing the
   * word "undefined".
   */
  serverVersion: string | undefined;
  /** A self-hosted account also reads which server versions the app supports. */
  selfHosted: boolean;
  /**
   * The whole block is one button, so this runs whichever of the lines is touched.
   */
  onPress: () => void;
}

/** The app's and the server's versions at the foot of the settings. */
export function SettingsVersions({ serverVersion, selfHosted, onPress }: SettingsVersionsProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  return (
    <Pressable
      accessibilityLabel={t('general.version')}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.versions}
      testID="settings-versions"
    >
      <Text style={[styles.version, themed.version]}>{`${t('general.version')} ${version}`}</Text>
      <Text style={[styles.version, themed.version]}>
        {`${t('general.applicationVersion')} ${serverVersion ?? ''}`}
      </Text>
      {selfHosted ? (
        <>
          <Text style={[styles.version, themed.version]}>
            {`${t('general.minimumSupportedVersion')} ${MINIMUM_SUPPORTED_VERSION}`}
          </Text>
          <Text style={[styles.version, themed.version]}>
            {`${t('general.recommendedVersion')} ${RECOMMENDED_VERSION}`}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
}

const getStyles = makeStyles((theme) => ({
  version: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  versions: { alignItems: 'center', paddingVertical: 24 },
  version: { fontSize: 12, textAlign: 'center', lineHeight: 18 },
});
