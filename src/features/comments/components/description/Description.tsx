/*
 * Shows an object's HTML body in a panel that is cut to a height set by the kind of object and can
 * be expanded. While loading, a placeholder stands in; with no text, a titled row does. The body
 * reports its laid-out height, and once that has passed the threshold the more-control appears
 * over the panel's bottom edge. A press on that control toggles the cut, and a press elsewhere on
 * the panel calls navigateToEditor.
 */
import React, { useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from '@/core/i18n/useTranslation';
import { RenderHTML } from '@/ui/html/RenderHTML';
import { Icon } from '@/ui/icons/Icon';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { TaskDescriptionPlaceholder } from '@/ui/skeletons/TaskDescriptionPlaceholder';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface DescriptionProps {
  /** The HTML to show (the object's formatted body). */
  description?: string;
  /**
   * Counts as true when left out, so a caller must pass false before the description can show.
   */
  loading?: boolean;
  navigateToEditor?: () => void;
  parentType?: string;
}

/** The collapsed height of the body by kind of object; others are never cut. */
const COLLAPSED_HEIGHT: Readonly<Record<string, number>> = { Task: 170, Discussion: 300, Note: 300 };
/** Above this laid-out height the more-control shows, whatever the kind. */
export const MORE_THRESHOLD = 169;
const noop = () => undefined;

/**
 * Fades the text out behind the more-control. The paper colour must match the panel's background:
 * it runs from clear at 10% of the height to solid at 50%, which in the 54-high row is from about
 * 5 to 27. Touches pass through it.
 */
function MoreFade({ paper }: { paper: string }) {
  return (
    <Svg height="100%" pointerEvents="none" preserveAspectRatio="none" style={[StyleSheet.absoluteFill]} width="100%">
      <Defs>
        <LinearGradient id="description-more" x1="0" x2="0" y1="0" y2="1">
          <Stop offset="0.1" stopColor={paper} stopOpacity="0" />
          <Stop offset="0.5" stopColor={paper} stopOpacity="1" />
        </LinearGradient>
      </Defs>
      <Rect fill="url(#description-more)" height="100%" width="100%" x="0" y="0" />
    </Svg>
  );
}

/** The description of an object as a collapsible panel; a press opens its editor. */
export function Description({ description, loading = true, navigateToEditor = noop, parentType }: DescriptionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const [expanded, setExpanded] = useState(false);
  const [more, setMore] = useState(false);
  // Latches the first tall layout. Nothing here resets it, so the control stays when the body
  // later shrinks, say from 200 to 40, and the user can still toggle the panel.
  const moreSet = useRef(false);
  // A missing or unlisted kind gives undefined, which means no maxHeight below.
  const limit = parentType ? COLLAPSED_HEIGHT[parentType] : undefined;

  // Must stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (loading) {
    return (
      <View style={[styles.panel, themed.panel]} testID="description-loading">
        <TaskDescriptionPlaceholder />
      </View>
    );
  }
  const empty = !description;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={navigateToEditor}
      style={[styles.panel, themed.panel]}
      testID="description-panel"
    >
      {empty ? (
        <View style={styles.emptyRow}>
          <Icon fill={theme.colors.theme_900} height={24} name="description" style={styles.icon} width={24} />
          <Text numberOfLines={1} style={[styles.emptyText, themed.text]}>
            {t('task_properties.description')}
          </Text>
        </View>
      ) : (
        <View
          onLayout={(event) => {
            // The height is measured after the cut, padding included. A long Task body therefore
            // reports 170, just over the threshold of 169; with a Task limit of 169 or less, a cut
            // body would never get its control. A Note of 200 gets the control although its limit
            // of 300 cuts nothing.
            if (!moreSet.current && event.nativeEvent.layout.height > MORE_THRESHOLD) {
              moreSet.current = true;
              setMore(true);
            }
          }}
          style={[
            styles.body,
            { paddingBottom: expanded ? 40 : 16 },
            !expanded && limit !== undefined ? { maxHeight: limit } : null,
          ]}
          testID="description-body"
        >
          <RenderHTML html={description} mode="description" />
        </View>
      )}
      {more ? (
        <View style={styles.more}>
          <MoreFade paper={theme.base.theme_paper} />
          <Pressable
            accessibilityLabel={t(expanded ? 'controls.show_less' : 'controls.show_more')}
            accessibilityRole="button"
            onPress={(event) => {
              // Keeps the press from reaching the panel, which would call navigateToEditor. The
              // optional call allows for an event without this method.
              event.stopPropagation?.();
              // Must come before the state change, as it animates just the next layout.
              LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              setExpanded((value) => !value);
            }}
            style={({ pressed }) => [styles.moreButton, pressed ? styles.pressed : null]}
            testID="description-more"
          >
            <Icon
              fill={theme.colors.theme_600}
              height={24}
              name="carret-bottom"
              style={expanded ? styles.turned : null}
              width={24}
            />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

const getStyles = makeStyles((theme) => ({
  panel: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

/**
 * The expanded body's bottom padding of 40 equals the height of moreButton, so the last line ends
 * above the button. The row is positioned absolutely and adds no height to the panel.
 */
const styles = StyleSheet.create({
  panel: { ...cardShadow, borderRadius: 6, marginBottom: 12, overflow: 'hidden' },
  emptyRow: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  icon: { marginRight: 16 },
  emptyText: { fontSize: 16, fontWeight: '500', flexShrink: 1 },
  body: { paddingHorizontal: 16, paddingTop: 14, overflow: 'hidden' },
  more: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 54, justifyContent: 'flex-end' },
  moreButton: { height: 40, width: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  turned: { transform: [{ rotate: '180deg' }] },
});
