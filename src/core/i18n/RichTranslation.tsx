import { Trans, type TransProps } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { type RichTextKey } from './keys';
import { useTranslation } from './useTranslation';

/** Each rich text's key with the placeholder values its text needs. */
type KeyAndValues = {
  [Key in RichTextKey]: {
    i18nKey: Key;
    /** Shown as given, never read as markup. */
    values: NonNullable<TransProps<Key>['values']>;
  };
}[RichTextKey];

type RichTranslationProps = KeyAndValues & {
  style?: StyleProp<TextStyle>;
  /** The emphasised style of the parts wrapped in `<bold>`, laid over bold type. */
  boldStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/** A translated text whose `<bold>` parts are drawn emphasised; redrawn when the language changes. */
export function RichTranslation({
  i18nKey,
  values,
  style,
  boldStyle,
  numberOfLines,
  testID,
}: RichTranslationProps) {
  // Reading the hook subscribes this text to language changes.
  const { i18n } = useTranslation();
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      <Trans
        i18n={i18n}
        i18nKey={i18nKey}
        // The props above pair each key with its own values; the library types a union of keys by
        // the values of all of them together.
        values={values as TransProps<RichTextKey>['values']}
        components={{ bold: <Text style={[styles.bold, boldStyle]} /> }}
      />
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
