/*
 * Lists language codes as pressable lines and dispatches `changeLanguage` for the one pressed. The
 * current language is read from the store, so the top line updates when the store's value changes;
 * nothing is kept locally.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getLanguage } from '@/selectors/config';
import { changeLanguage } from '@/store/actions/config';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** A development aid: the current language and one line per code that switches to it. */
export function LanguagePicker({ languages = [] }: { languages?: readonly string[] }) {
  // With no `languages` only the current-language line shows. Codes serve as React keys, so the
  // list must not repeat one. Upper case is for display and the spoken label only: "de" reads "DE"
  // but is dispatched as "de".
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dispatch = useDispatch();
  const current = useSelector(getLanguage);
  return (
    <View testID="language-picker">
      <Text style={themed.text}>{`${t('current language')}: ${current}`}</Text>
      {languages.map((code) => (
        <Pressable
          accessibilityLabel={`${t('change')} to: ${code.toUpperCase()}`}
          accessibilityRole="button"
          key={code}
          onPress={() => dispatch(changeLanguage(code))}
          style={styles.line}
        >
          <Text style={themed.text}>{`${t('change')} to: ${code.toUpperCase()}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({ text: { color: theme.colors.theme_900 } }));
const styles = StyleSheet.create({ line: { paddingVertical: 4 } });
