import React, {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isWeb } from '@/platform/os';
import { useTranslation } from '@/core/i18n/useTranslation';
import { DIALOG_SCRIM } from '@/ui/dialogs/scrims';
import { drawerStyles } from '@/ui/swipe/drawerStyles';
import { TopLayerHost } from '@/ui/topLayer/TopLayerHost';
import { drawerHeight, type DrawerMaxHeight } from './drawerHeight';

export { drawerStyles };
export { type DrawerMaxHeight } from './drawerHeight';

/** Length of the slide in and out. */
export const DRAWER_SLIDE_MS = 300;
/** A drag of the sheet downwards by more than this share of its height closes it on release. */
const CLOSE_SHARE = 0.25;
/** ... and so does a flick faster than this (points per millisecond). */
const CLOSE_VELOCITY = 0.8;
/** A drag must go this far, mostly downwards, before the sheet takes it from what is under the finger. */
const DRAG_SLOP = 6;

export interface BottomDrawerHandle {
  /** Calls `onClose` and slides the sheet out. */
  closeDrawer: () => void;
}

export interface BottomDrawerProps {
  visible: boolean;
  /** The sheet was closed: a touch on the backdrop, a drag down, the back button or `closeDrawer`. */
  onClose?: () => void;
  /** The tallest the sheet may be: a share of the window ("80%") or points; "80%" when not given. */
  maxHeight?: DrawerMaxHeight;
  /**
   * Asked before the user's own close (backdrop, drag, back button) goes ahead; answering false
   * keeps the sheet up. `closeDrawer` and the caller's `visible` are not asked.
   */
  confirmClose?: () => Promise<boolean>;
  /** Keeps the sheet from being dragged closed. */
  lockDrag?: boolean;
  /** Laid over the sheet (callers pass `drawerStyles.base`, `drawerStyles.wrapper` and a paper background). */
  style?: StyleProp<ViewStyle>;
  /** The colour under the sheet's lower edge (the home-indicator inset). */
  hiderColor?: string;
  /** Names the drawer in test ids ("bottom-drawer-" + name) when no `testID` is given. */
  debugName?: string;
  ref?: Ref<BottomDrawerHandle>;
  /** The sheet's test id; the backdrop's is the same followed by "-scrim". */
  testID?: string;
  /** The dialog's name, as a screen reader announces it: the drawer's title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * The slide-up sheet behind every drawer and picker: a dimmed backdrop that closes it on a touch and
 * a sheet that slides up from the bottom, at most `maxHeight` tall. Unless `lockDrag` is set, the
 * sheet follows a downward drag that starts outside a scrolling list (on its header or rows) and
 * closes when let go far enough down or flicked; a shorter drag springs back.
 */
export function BottomDrawer({
  visible,
  onClose,
  confirmClose,
  maxHeight = '80%',
  lockDrag = false,
  style,
  hiderColor,
  debugName,
  ref,
  testID,
  accessibilityLabel,
  children,
}: BottomDrawerProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const id = testID ?? (debugName ? `bottom-drawer-${debugName}` : 'bottom-drawer');
  const [shown, setShownState] = useState(visible);
  const shownRef = useRef(visible);
  const setShown = useCallback((value: boolean) => {
    shownRef.current = value;
    setShownState(value);
  }, []);
  const offset = useRef(new Animated.Value(window.height)).current;
  const sheetHeight = useRef(window.height);
  const closing = useRef(false);
  const onCloseRef = useRef(onClose);
  const confirmRef = useRef(confirmClose);
  const lockRef = useRef(lockDrag);
  useEffect(() => {
    onCloseRef.current = onClose;
    confirmRef.current = confirmClose;
    lockRef.current = lockDrag;
  });

  const slide = useCallback(
    (toValue: number, done?: () => void, evenIfCut = false) => {
      Animated.timing(offset, { toValue, duration: DRAWER_SLIDE_MS, useNativeDriver: !isWeb }).start(
        ({ finished }) => {
          if (finished || evenIfCut) done?.();
        },
      );
    },
    [offset],
  );

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    onCloseRef.current?.();
    slide(sheetHeight.current, () => setShown(false));
  }, [slide, setShown]);

  useImperativeHandle(ref, () => ({ closeDrawer: close }), [close]);

  // The user's own close: asked first when the caller wants to, the sheet sprung back on a no.
  const asking = useRef(false);
  const requestClose = useCallback(() => {
    const confirm = confirmRef.current;
    if (!confirm) {
      close();
      return;
    }
    if (asking.current || closing.current) return;
    asking.current = true;
    void confirm().then((agreed) => {
      asking.current = false;
      if (agreed) close();
      else slide(0);
    });
  }, [close, slide]);

  useEffect(() => {
    if (visible) {
      closing.current = false;
      setShown(true);
      offset.setValue(sheetHeight.current);
      slide(0);
    } else if (shownRef.current && !closing.current) {
      // The caller hid the sheet itself: it slides out without telling anyone. A slide cut short
      // (the screen under it went away meanwhile) still takes the sheet down.
      closing.current = true;
      slide(sheetHeight.current, () => setShown(false), true);
    }
  }, [visible, offset, slide, setShown]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          !lockRef.current && !closing.current && dy > DRAG_SLOP && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > sheetHeight.current * CLOSE_SHARE || vy > CLOSE_VELOCITY) requestClose();
          else slide(0);
        },
        onPanResponderTerminate: () => slide(0),
      }),
    [requestClose, offset, slide],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    sheetHeight.current = Math.max(1, event.nativeEvent.layout.height);
  };

  const backdropOpacity = offset.interpolate({
    inputRange: [0, Math.max(1, window.height)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      animationType="none"
      onRequestClose={requestClose}
      transparent
      visible={shown}
    >
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: backdropOpacity }]}>
          <Pressable
            accessibilityLabel={t('general.close')}
            accessibilityRole="button"
            onPress={requestClose}
            style={StyleSheet.absoluteFill}
            testID={`${id}-scrim`}
          />
        </Animated.View>
        <Animated.View
          {...panResponder.panHandlers}
          onLayout={onLayout}
          style={[
            styles.sheet,
            { maxHeight: drawerHeight(maxHeight, window.height) },
            style,
            { transform: [{ translateY: offset }] },
          ]}
          testID={id}
        >
          {/* Content taller than the sheet shrinks to it, so that its list scrolls inside the sheet. */}
          <View style={styles.body}>{children}</View>
          <View style={{ height: insets.bottom, backgroundColor: hiderColor }} />
        </Animated.View>
        <TopLayerHost testID={`${id}-top-layer`} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: DIALOG_SCRIM },
  sheet: { width: '100%', alignSelf: 'center' },
  body: { flexShrink: 1, minHeight: 0 },
});
