import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LANGUAGES } from '@/core/i18n/languages';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AsyncStorageService } from '@/core/services/AsyncStorageService';
import { NavigationService } from '@/core/services/NavigationService';
import { getCurrentTheme, getLanguage } from '@/selectors/config';
import { batchActions } from '@/store/actions/batch';
import { changeLanguage, setConfig } from '@/store/actions/config';
import { Button } from '@/ui/controls/Button';
import { Checkbox } from '@/ui/controls/Checkbox';
import { TextField } from '@/ui/controls/TextField';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { crashReports } from '@/platform/crashReports';
import { IconButton } from '@/ui/controls/IconButton';
import { RadioButton } from '@/ui/rows/RadioButton';
import { RadioItem } from '@/ui/rows/RadioItem';
import { Icon } from '@/ui/icons/Icon';
import { SearchBar } from '@/ui/search/SearchBar';
import { TabBar } from '@/ui/tabs/TabBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { THEME_NAMES } from '@/ui/theme/themes';
import { useTheme } from '@/ui/theme/useTheme';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { openMailApp } from '../hooks/openMailApp';

/** The sample address that "Navigate on Unsupported" hands on. */
export const SAMPLE_UNSUPPORTED_URL = 'https://example.com/unsupported/path';

const CHIP_COUNT = 20;

/** Twenty sample chips; every seventh is hidden and one random even one is active. */
function sampleChips() {
  const active = Math.floor(Math.random() * 10) * 2;
  return Array.from({ length: CHIP_COUNT }, (_, index) => ({
    key: `item-${index}`,
    label: `Item - ${index}`,
    visible: index % 7 !== 0,
    active: index === active && active % 7 !== 0,
  }));
}

/** A development screen of sample controls and actions; it exists only where development screens may open. */
export function PlaygroundScreen() {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dispatch = useDispatch();
  const { showUndo } = useUndoContext();
  const language = useSelector(getLanguage);
  const currentTheme = useSelector(getCurrentTheme);
  const chips = useMemo(sampleChips, []);
  const [flag, setFlag] = useState(false);
  const [text, setText] = useState('');
  const [counter, setCounter] = useState(0);
  const [crashing, setCrashing] = useState(false);
  // The reporter's test crash falls over while drawing, where the error boundary catches it.
  if (crashing) crashReports.testCrash();

  const line = (label: string, control: React.ReactNode) => (
    <View style={styles.row}>
      <Text style={[styles.label, themed.text]}>{label}</Text>
      {control}
    </View>
  );

  return (
    <NativeSafeAreaView style={themed.page} testID="playground-screen">
      <Header title={t('tabs.playground')} />
      <TabBar data={chips} />
      <ScrollView contentContainerStyle={styles.body}>
        <Button onPress={() => void openMailApp()} title="Mail" />
        {line('Playground:', <Checkbox accessibilityLabel="Playground" active={flag} onPress={setFlag} />)}
        {line(
          'TestBatch:',
          <Button
            onPress={() =>
              dispatch(
                batchActions([
                  { type: 'STATUS_TEST', payload: true },
                  { type: 'STATUS_TEST2', payload: true },
                ]),
              )
            }
            title="Test batch action"
          />,
        )}
        <Text style={[styles.section, themed.text]}>Languages:</Text>
        {LANGUAGES.AVAILABLE_LANGUAGES.map((code) => (
          <RadioItem
            isActive={language === code}
            key={code}
            onPress={() => dispatch(changeLanguage(code))}
            title={code.toUpperCase()}
          />
        ))}
        <Text style={[styles.section, themed.text]}>Theme:</Text>
        {THEME_NAMES.map((name) => (
          <RadioItem
            isActive={currentTheme === name}
            key={name}
            onPress={() => dispatch(setConfig({ autoChangeTheme: false, theme: name }))}
            title={name.charAt(0).toUpperCase() + name.slice(1)}
          />
        ))}
        <Text style={[styles.section, themed.text]}>Controls</Text>
        <TextField label="Email" onChangeText={setText} value={text} />
        <SearchBar onChangeText={setText} onClear={() => setText('')} value={text} />
        <Button onPress={() => void AsyncStorageService.clearAll()} title="Clear async storage" />
        <View style={styles.row}>
          <View style={styles.pressMe}>
            <Icon fill={themed.text.color} height={20} name="camera" width={20} />
            <Text style={[styles.label, themed.text]}>Press me</Text>
          </View>
          <Checkbox accessibilityLabel="Sample check box" active={flag} onPress={setFlag} />
          <Pressable
            accessibilityLabel="Sample radio button"
            accessibilityRole="radio"
            accessibilityState={{ checked: flag }}
            onPress={() => setFlag(!flag)}
          >
            <RadioButton isActive={flag} testID="playground-radio" />
          </Pressable>
          <IconButton
            accessibilityLabel="More"
            height={20}
            name="three-dot"
            testID="playground-dots"
            width={20}
          />
          <Button onPress={() => setCrashing(true)} testID="playground-crash" title="Crash app" />
        </View>
        <Button
          onPress={() =>
            showUndo({
              text: `Context test increment to ${counter + 1}?`,
              buttonText: 'Undo',
              onUndo: () => undefined,
              onTimeout: () => setCounter((value) => value + 1),
            })
          }
          title="Show Undo"
        />
        <Button onPress={() => NavigationService.navigate('NotFoundScreen')} title="Navigate on 404" />
        <Button
          onPress={() => NavigationService.navigate('UnsupportedScreen', { url: SAMPLE_UNSUPPORTED_URL })}
          title="Navigate on Unsupported"
        />
      </ScrollView>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  pressMe: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 14 },
  section: { fontSize: 14, fontWeight: '700', marginTop: 8 },
});
