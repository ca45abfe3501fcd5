/*
 * Lays out the header, the paged slides and the footer, and leaves the attachments and what is
 * done with them to useAttachmentsPreview. A swipe goes to the hook through onScroll, and the
 * index that comes back decides which slide is filled and what the two bars show. The info
 * dialog's flag and the slideIn value shared by both bars are kept here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { UI } from '@/core/constants';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { FocusAwareStatusBar } from '@/ui/headers/FocusAwareStatusBar';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { AttachmentFileInfoDialog } from './AttachmentFileInfoDialog';
import { AttachmentSlide } from './AttachmentSlide';
import { AttachmentsPreviewFooter } from './AttachmentsPreviewFooter';
import { AttachmentsPreviewHeader } from './AttachmentsPreviewHeader';
import { useAttachmentsPreview } from './useAttachmentsPreview';

/**
 * The bars take their heights from the same two constants, so what is subtracted below is the
 * space they fill.
 */
const HEADER = UI.ATTACHMENT_HEADER_HEIGHT;
const FOOTER = UI.ATTACHMENT_FOOTER_HEIGHT;

/**
 * The full-screen, black preview of a place's attachments: one slide per attachment, opened on the
 * tapped one, with delete, hide from clients, file info and download for the current one. An
 * attachment that is missing or leaves the store while the screen is open never breaks it.
 */
export function AttachmentsPreviewScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The hook divides the scroll offset by this width to find the index, so it must be the width of
  // a slide. At 400, an offset of 610 is 1.525 slides and rounds to index 2.
  const preview = useAttachmentsPreview(width);
  const { data, index, current } = preview;
  // Not tied to one attachment: while it is true the dialog describes whichever is current.
  const [info, setInfo] = useState(false);
  const list = useRef<FlatList<AttachmentEntity>>(null);
  // What the bars and the safe area leave of the window, held at 0 because a very short window
  // would give a negative height.
  const mediaHeight = Math.max(0, height - HEADER - FOOTER - insets.top - insets.bottom);
  // Held in a ref so that each render passes the bars the same value; a new one would start again
  // at 0, with no animation moving it.
  const slideIn = useRef(new Animated.Value(0)).current;

  // Runs after mounting, as slideIn stays the same: a wait of 200 ms and a slide of 300 ms put the
  // bars in place after about half a second.
  useEffect(() => {
    Animated.timing(slideIn, { toValue: 1, duration: 300, delay: 200, useNativeDriver: false }).start();
  }, [slideIn]);

  // The fixed layout lets the list open at a later slide without measuring those before it: at a
  // width of 400, position 3 starts at 1200. Slides other than the one at index are empty boxes of
  // full size, so paging works while a single viewer is mounted. The spinner takes no touches, so
  // the user can swipe on while a picture loads.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="attachments-preview"
    >
      <FocusAwareStatusBar backgroundColor={FIXED_COLORS.media_backdrop} barStyle="light-content" />
      <AttachmentsPreviewHeader
        canDelete={preview.canDelete}
        canHide={preview.canHide}
        current={current}
        downloading={preview.downloading}
        hidden={preview.hidden}
        onClose={preview.close}
        onDelete={preview.askDelete}
        onDownload={preview.download}
        onInfo={() => setInfo((shown) => !shown)}
        onToggleHidden={preview.toggleHidden}
        slideIn={slideIn}
      />
      <View style={styles.media}>
        {data.length === 0 ? (
          <View style={styles.gone} testID="attachments-preview-empty">
            <Icon fill={FIXED_COLORS.on_media} height={120} name="attachment-unknown-thumbnail" width={120} />
          </View>
        ) : (
          <FlatList
            data={data}
            getItemLayout={(_items, position) => ({
              length: width,
              offset: width * position,
              index: position,
            })}
            horizontal
            initialNumToRender={1}
            initialScrollIndex={Math.min(index, data.length - 1)}
            keyExtractor={(item) => String(item.id)}
            onScroll={preview.onScroll}
            pagingEnabled
            ref={list}
            renderItem={({ item, index: position }) => (
              <View
                style={[styles.slide, { width, height: mediaHeight }]}
                testID={`attachments-preview-slide-${item.id}`}
              >
                {position === index ? (
                  <AttachmentSlide
                    attachment={item}
                    height={mediaHeight}
                    onDownload={preview.download}
                    onLoading={preview.setLoading}
                    width={width}
                  />
                ) : null}
              </View>
            )}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            windowSize={3}
          />
        )}
        {preview.loading ? (
          <View pointerEvents="none" style={styles.spinner}>
            <ActivityIndicator color={theme.colors.secondary} size="small" />
          </View>
        ) : null}
      </View>
      <AttachmentsPreviewFooter current={current} hidden={preview.hidden} slideIn={slideIn} />
      <AttachmentFileInfoDialog
        current={current}
        onClose={() => setInfo(false)}
        uploader={preview.uploader}
        visible={info}
      />
    </View>
  );
}

/**
 * The spinner is laid over the media area and takes no room in the layout, so showing it does not
 * move the slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FIXED_COLORS.media_backdrop },
  media: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', opacity: 0.5 },
});
