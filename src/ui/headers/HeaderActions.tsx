/*
 * Draws a row of header buttons out of optional callbacks: a callback that is left out takes its
 * button away. The conditions for the filter, options and avatar buttons are worked out once
 * before drawing, and the first two also shape the touch areas, so a button's touch area depends
 * on which others are present. The user comes from the store rather than from props, which makes
 * the avatar appear and vanish with the session. The component keeps no state of its own; what a
 * press does is up to the caller.
 */
import React, { type ReactNode } from 'react';
import { type Insets, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getLoggedUser } from '@/selectors/session';
import { Avatar } from '@/ui/controls/Avatar';
import { Badge } from '@/ui/controls/Badge';
import { IconButton } from '@/ui/controls/IconButton';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { useTranslation } from '@/core/i18n/useTranslation';

export interface HeaderActionsProps {
  onFilterPress?: () => void;
  onAssigneePress?: () => void;
  onTreeDotPress?: () => void;
  onUserProfile?: () => void;
  /**
   * Changes the icon and the label only. `onAssigneePress` is called either way, so the caller has
   * to tell assigning from unassigning.
   */
  isMeAssigned?: boolean;
  /** The filter badge's count. */
  count?: number | string;
  /** Drawn after the buttons. */
  children?: ReactNode;
}

/**
 * Two buttons 16 apart that both reached 10 towards each other would overlap by 4, which is why
 * one side gives way where both are drawn.
 */
const SLOP = 10;
const GAP = 16;

/** The touch area reaches 10 beyond each side, except towards a neighbour it would overlap. */
const slop = (left: boolean, right: boolean): Insets => ({
  top: SLOP,
  bottom: SLOP,
  left: left ? SLOP : 0,
  right: right ? SLOP : 0,
});

/**
 * The standard header buttons, in this order: filter (with its count badge), assign to me, the
 * options button and the signed-in user's avatar. A button shows only when its function is given;
 * the avatar also needs a signed-in user.
 */
export function HeaderActions({
  onFilterPress,
  onAssigneePress,
  onTreeDotPress,
  onUserProfile,
  isMeAssigned = false,
  count,
  children,
}: HeaderActionsProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Read through the selector, so the row is drawn again when the signed-in user changes.
  const user = useSelector(getLoggedUser);
  // With a filter button present, the buttons after it give up their left reach. Filter and
  // options together get right 0 and left 0 on the sides facing each other; without a filter, the
  // options button reaches 10 to the left.
  const hasFilter = onFilterPress !== undefined;
  const hasOptions = onTreeDotPress !== undefined;
  // TypeScript narrows `user` through this constant, so the avatar branch can read `user.id`
  // without a second check.
  const showUser = onUserProfile !== undefined && user !== undefined;

  return (
    <View style={styles.row} testID="header-actions">
      {hasFilter ? (
        <Pressable
          accessibilityLabel={t('general.filter')}
          accessibilityRole="button"
          hitSlop={slop(true, !hasOptions)}
          onPress={onFilterPress}
          style={({ pressed }) => [styles.gap, pressed ? styles.pressed : null]}
          testID="header-actions-filter"
        >
          <Badge count={count}>
            <Icon fill={colors.theme_900} name="filter" />
          </Badge>
        </Pressable>
      ) : null}
      {onAssigneePress ? (
        <IconButton
          accessibilityLabel={t(isMeAssigned ? 'controls.unassign_me' : 'controls.assign_to_me')}
          fill={colors.theme_900}
          hitSlop={slop(!hasFilter, true)}
          name={isMeAssigned ? 'remove-assignee' : 'assign-me'}
          onPress={onAssigneePress}
          style={styles.gap}
          testID="header-actions-assignee"
        />
      ) : null}
      {hasOptions ? (
        <IconButton
          accessibilityLabel={t('controls.view_options')}
          fill={colors.theme_900}
          hitSlop={slop(!hasFilter, true)}
          name="three-dot"
          onPress={onTreeDotPress}
          testID="header-actions-three-dot"
        />
      ) : null}
      {showUser ? (
        <Pressable
          accessibilityLabel={t('controls.my_profile')}
          accessibilityRole="button"
          hitSlop={slop(!hasFilter, true)}
          onPress={onUserProfile}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
          testID="header-actions-user-profile"
        >
          <Avatar userId={user.id} />
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `gap` is a right margin carried by the filter and assignment buttons only, and it stays when
 * nothing follows them. `pressed` serves the two plain Pressables, filter and avatar, which have
 * to dim themselves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  gap: { marginRight: GAP },
  pressed: { opacity: 0.3 },
});
