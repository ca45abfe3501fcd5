/*
 * Draws the bar below the media from its props alone. The parent animates slideIn, which drives
 * both the position and the opacity, and the contents are there only while an attachment is
 * current.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { UI } from '@/core/constants';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { niceBytes } from '@/core/utils/format';
import { Dot } from '@/ui/controls/Dot';
import { Icon } from '@/ui/icons/Icon';

export interface AttachmentsPreviewFooterProps {
  /** From 0 to 1 as the footer slides in from below. */
  slideIn: Animated.Value;
  current: AttachmentEntity | undefined;
  /**
   * Shows the icon and the dot before the size; it has no effect without a current attachment.
   */
  hidden: boolean;
}

/** The preview's bottom bar: the current attachment's name, whether it is hidden, and its size. */
export function AttachmentsPreviewFooter({ slideIn, current, hidden }: AttachmentsPreviewFooterProps) {
  // At 0 the bar is 100 points below its place and transparent, at 0.5 it is 50 points below and
  // half opaque, and at 1 it rests in place.
  const translateY = slideIn.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  // The outer view stays when there is no attachment, so the bar keeps its height and the media
  // area above does not jump.
  return (
    <Animated.View
      style={[styles.footer, { opacity: slideIn, transform: [{ translateY }] }]}
      testID="attachments-preview-footer"
    >
      {current ? (
        <>
          <Text ellipsizeMode="middle" numberOfLines={1} style={styles.name} testID="attachments-preview-name">
            {current.name}
          </Text>
          <View style={styles.meta}>
            {hidden ? (
              <>
                <Icon
                  fill={FIXED_COLORS.on_media}
                  height={16}
                  name="hidden-from-clients"
                  stroke={FIXED_COLORS.on_media}
                  width={16}
                />
                <Dot color={FIXED_COLORS.on_media} containerStyles={styles.dot} />
              </>
            ) : null}
            <Text style={styles.size}>{niceBytes(current.size ?? 0)}</Text>
          </View>
        </>
      ) : null}
    </Animated.View>
  );
}

/**
 * The footer height is the constant that the screen takes off the window to size its slides; a
 * different number here would leave the slides too tall or too short.
 */
const styles = StyleSheet.create({
  footer: { height: UI.ATTACHMENT_FOOTER_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  name: { color: FIXED_COLORS.on_media, fontSize: 16, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { marginHorizontal: 6 },
  size: { color: FIXED_COLORS.on_media, fontSize: 13, opacity: 0.8 },
});
