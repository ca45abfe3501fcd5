/*
 * Draws the row of buttons above the media and passes each press to the caller, changing nothing
 * itself. The buttons shown depend on the permission flags, on there being a current attachment
 * and on whether that one is kept in a cloud service. The actions on the right share HeaderButton,
 * and slideIn, animated by the parent, moves and fades the whole bar.
 */
import React from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { isCloudAttachment } from '../components/attachmentViewer';

export interface AttachmentsPreviewHeaderProps {
  /** From 0 to 1 as the header slides in from above. */
  slideIn: Animated.Value;
  /**
   * Undefined when there is nothing to show: hide, info and download are then left out.
   */
  current: AttachmentEntity | undefined;
  /**
   * Tested without looking at current, so the caller must pass false when there is no attachment.
   */
  canDelete: boolean;
  canHide: boolean;
  /**
   * Picks the icon of the hide button; its label is the same in both states.
   */
  hidden: boolean;
  /**
   * Puts a spinner in place of the download icon and disables the button, so a second press here
   * cannot start another download.
   */
  downloading: boolean;
  onClose: () => void;
  onDelete: () => void;
  onToggleHidden: () => void;
  onInfo: () => void;
  onDownload: () => void;
}

/** The preview's top bar: close, and delete, hide from clients, file info and download. */
export function AttachmentsPreviewHeader({
  slideIn,
  current,
  canDelete,
  canHide,
  hidden,
  downloading,
  onClose,
  onDelete,
  onToggleHidden,
  onInfo,
  onDownload,
}: AttachmentsPreviewHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The bar comes from above, hence the negative start: at 0.25 it is still 75 points up and a
  // quarter opaque.
  const translateY = slideIn.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  // Close has no condition, so the user can leave an empty preview too. Download is left out for
  // cloud attachments, whose slide offers a button to the service instead.
  return (
    <Animated.View style={[styles.header, { opacity: slideIn, transform: [{ translateY }] }]}>
      <Pressable
        accessibilityLabel={t('general.close')}
        accessibilityRole="button"
        hitSlop={10}
        onPress={onClose}
        testID="attachments-preview-close"
      >
        <Icon fill={FIXED_COLORS.on_media} height={24} name="close" stroke={FIXED_COLORS.on_media} width={24} />
      </Pressable>
      <View style={styles.actions}>
        {canDelete ? (
          <HeaderButton label={t('general.delete')} onPress={onDelete} testID="attachments-preview-delete">
            <Icon fill={FIXED_COLORS.on_media} height={24} name="trash" stroke={FIXED_COLORS.on_media} width={24} />
          </HeaderButton>
        ) : null}
        {canHide && current ? (
          <HeaderButton
            label={t('controls.hide_from_clients')}
            onPress={onToggleHidden}
            testID="attachments-preview-hide"
          >
            <Icon
              fill={FIXED_COLORS.on_media}
              height={24}
              name={hidden ? 'hidden-from-clients' : 'not-hidden-from-client'}
              stroke={FIXED_COLORS.on_media}
              width={24}
            />
          </HeaderButton>
        ) : null}
        {current ? (
          <HeaderButton label={t('attachments.file_info.title')} onPress={onInfo} testID="attachments-preview-info">
            <Icon fill={FIXED_COLORS.on_media} height={24} name="info" stroke={FIXED_COLORS.on_media} width={24} />
          </HeaderButton>
        ) : null}
        {current && !isCloudAttachment(current) ? (
          <HeaderButton
            disabled={downloading}
            label={t('download.download')}
            onPress={onDownload}
            testID="attachments-preview-download"
          >
            {downloading ? (
              <ActivityIndicator color={theme.colors.secondary} size="small" />
            ) : (
              <Icon fill={FIXED_COLORS.on_media} height={24} name="download" stroke={FIXED_COLORS.on_media} width={24} />
            )}
          </HeaderButton>
        ) : null}
      </View>
    </Animated.View>
  );
}

interface HeaderButtonProps {
  /**
   * The name that screen readers speak, needed because the button shows only an icon or a spinner.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  children: React.ReactNode;
}

function HeaderButton({ label, onPress, disabled = false, testID, children }: HeaderButtonProps) {
  // The 24-point box with a hitSlop of 6 gives a touch area of 36 by 36 points. Neighbours stand
  // 20 points apart, more than the 12 that their two slops take, so the areas do not overlap.
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.headerButton, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The header height is also taken off the window by the screen when it sizes the slides, so both
 * must keep using the one constant.
 */
const styles = StyleSheet.create({
  header: {
    height: UI.ATTACHMENT_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginLeft: 20, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.25 },
});
