/*
 * Lays out the card shared by the stopwatch rows: texts that take the free width and, after them,
 * whatever control is passed as children. With `onPress` the texts become a button, without it
 * they are a plain view. The button's press state is kept here, because the highlight covers the
 * card around it.
 */
import React, { type ComponentRef, type ReactNode, type Ref, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UI } from '@/core/constants';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * The card has this height with or without a subtitle, so rows of both kinds line up.
 */
export const STOPWATCH_ROW_HEIGHT = 68;

export interface StopwatchRowFrameProps {
  title: string;
  subtitle?: string;
  isCompleted?: boolean;
  isLimitedAccess?: boolean;
  /**
   * When not given, the texts have no button role and the card never shows its pressed colour.
   */
  onPress?: () => void;
  /** The control at the right end. */
  children?: ReactNode;
  /**
   * Reaches the outer card view, not the pressable texts.
   */
  ref?: Ref<ComponentRef<typeof View>>;
  /**
   * Names the card; the pressable texts get the same id with "-open" added, or none if this is not
   * given.
   */
  testID?: string;
}

/** The card of a stopwatch row: title and subtitle on the left, the control on the right. */
export function StopwatchRowFrame({
  title,
  subtitle,
  isCompleted = false,
  isLimitedAccess = false,
  onPress,
  children,
  ref,
  testID,
}: StopwatchRowFrameProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  // Held as state because a Pressable's own style callback could colour only the texts, not the
  // card that encloses them.
  const [pressed, setPressed] = useState(false);
  // Built once for both branches below, so the row looks the same whether or not it opens.
  const texts = (
    <>
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          themed.title,
          isCompleted ? styles.completed : null,
          isLimitedAccess ? styles.limited : null,
        ]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text numberOfLines={1} style={[styles.subtitle, themed.subtitle]}>
          {subtitle}
        </Text>
      ) : null}
    </>
  );
  // The texts open the object; the controls beside them are buttons of their own, not inside it.
  return (
    <View ref={ref} style={[styles.card, themed.card, pressed ? themed.pressed : null]} testID={testID}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={styles.texts}
          testID={testID ? `${testID}-open` : undefined}
        >
          {texts}
        </Pressable>
      ) : (
        <View style={styles.texts}>{texts}</View>
      )}
      {children}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  title: { color: theme.colors.theme_900 },
  subtitle: { color: theme.colors.theme_700 },
}));

/**
 * In the title's style list later entries win: `limited` replaces the colour and weight of the
 * title, while `completed` only adds a line through it, so a row can show both.
 */
const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    height: STOPWATCH_ROW_HEIGHT,
    borderRadius: 6,
    paddingLeft: 12,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginRight: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  completed: { textDecorationLine: 'line-through' },
  limited: { color: UI.DANGER_COLOR, fontStyle: 'italic', fontWeight: 'normal' },
  subtitle: { fontSize: 13, marginTop: 4 },
});
