import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Feature } from '@/ui/gates/Feature';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface HiddenFromClientProps {
  /** The banner's text, already translated. */
  children: string;
}

/** The grey banner above an object that the company's clients cannot see; only for those who may see such objects. */
export function HiddenFromClient({ children }: HiddenFromClientProps) {
  return (
    <Feature isEnabled="view_hidden_from_clients">
      <HiddenFromClientBanner>{children}</HiddenFromClientBanner>
    </Feature>
  );
}

function HiddenFromClientBanner({ children }: HiddenFromClientProps) {
  const themed = getStyles(useTheme());
  return (
    <View style={[styles.strip, themed.strip]} testID="hidden-from-client">
      <Text style={[styles.text, themed.text]}>{children}</Text>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  strip: { backgroundColor: theme.colors.theme_600 },
  text: { color: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  // Wider than its container so that it reaches past the screen's side margins.
  strip: { width: '110%', marginLeft: '-5%', marginBottom: 16 },
  text: { fontSize: 12, textAlign: 'center', paddingVertical: 3 },
});
