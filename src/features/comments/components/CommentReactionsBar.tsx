import React, { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Modal, Pressable, StyleSheet } from 'react-native';
import { useAppContext } from '@/ui/contexts/AppContext';
import { REACTIONS_BAR_HEIGHT } from '@/ui/reactions/availableReactions';
import { ReactionsBar } from '@/ui/reactions/ReactionsBar';
import { useTranslation } from '@/core/i18n/useTranslation';
import { selectionBarSlot, useSelectionBarContent } from './comment-input/selectionBarSlot';

export interface CommentReactionsBarHandle {
  show: (targetId: number, pageY: number | undefined, selected?: readonly string[]) => void;
  hide: (done?: () => void) => void;
  readonly visible: boolean;
}

export interface CommentReactionsBarProps {
  hapticTrigger: () => void;
  onAddReaction: (targetId: number, type: string) => void;
  onRemoveReaction: (targetId: number, type: string) => void;
  /** Told once a touch elsewhere (or the back button) has closed the bar and cleared the selection. */
  onDismissed?: () => void;
  visible?: boolean;
  ref?: Ref<CommentReactionsBarHandle>;
}

/**
 * The reactions bar of a comment thread: opens over the long-pressed comment and closes after a
 * choice or a touch anywhere else. It is drawn only while a comment is selected.
 */
export function CommentReactionsBar({
  hapticTrigger,
  onAddReaction,
  onRemoveReaction,
  onDismissed,
  visible: initiallyVisible = false,
  ref,
}: CommentReactionsBarProps) {
  const { t } = useTranslation();
  const { selectedComment, setSelectedComment, hideSnackbar } = useAppContext();
  const [visible, setVisible] = useState(initiallyVisible);
  const [target, setTarget] = useState({ id: 0, top: 0, selected: [] as readonly string[] });
  const pillOffset = useRef(new Animated.Value(10)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const iconOffset = useRef(new Animated.Value(100)).current;
  const animating = useRef<Animated.CompositeAnimation | null>(null);
  const closing = useRef<Animated.CompositeAnimation | null>(null);
  const visibleNow = useRef(visible);
  visibleNow.current = visible;

  const animateIn = useCallback(() => {
    if (animating.current) return;
    const running = Animated.stagger(100, [
      Animated.parallel([
        Animated.spring(pillOffset, { toValue: 0, useNativeDriver: false }),
        Animated.spring(opacity, { toValue: 1, useNativeDriver: false }),
      ]),
      Animated.spring(iconOffset, { toValue: 0, useNativeDriver: false }),
    ]);
    animating.current = running;
    running.start(() => {
      if (animating.current === running) animating.current = null;
    });
  }, [pillOffset, opacity, iconOffset]);

  // A touch that comes while the bar is still opening closes it all the same: the opening stops.
  const animateOut = useCallback(
    (done?: () => void) => {
      if (animating.current && animating.current === closing.current) return;
      animating.current?.stop();
      const running = Animated.parallel([
        Animated.timing(pillOffset, { toValue: 10, duration: 150, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: false }),
      ]);
      animating.current = running;
      closing.current = running;
      running.start(() => {
        animating.current = null;
        closing.current = null;
        setVisible(false);
        done?.();
      });
    },
    [pillOffset, opacity],
  );

  useImperativeHandle(
    ref,
    () => ({
      show: (targetId, pageY, selected = []) => {
        hapticTrigger();
        animateIn();
        setVisible(true);
        setTarget({ id: targetId, top: pageY ? Math.max(0, pageY - REACTIONS_BAR_HEIGHT) : 0, selected });
      },
      hide: (done) => animateOut(done),
      get visible() {
        return visibleNow.current;
      },
    }),
    [hapticTrigger, animateIn, animateOut],
  );

  const choose = (type: string, remove: boolean) => {
    hapticTrigger();
    animateOut();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (remove) onRemoveReaction(target.id, type);
    else onAddReaction(target.id, type);
  };

  const dismiss = () =>
    animateOut(() => {
      setSelectedComment(null);
      onDismissed?.();
    });

  const shown = visible && selectedComment !== null;
  const selectionBar = useSelectionBarContent();
  useEffect(() => {
    selectionBarSlot.setHostOpen(shown);
    return () => selectionBarSlot.setHostOpen(false);
  }, [shown]);
  // Hidden, the bar is not drawn at all: a hidden modal still costs its portal on every thread.
  if (!shown) return null;
  return (
    <Modal animationType="none" onRequestClose={dismiss} transparent visible>
      {/* The bar covers the screen: the touch that closes it commits a pending undo, as any touch there does. */}
      <Pressable
        accessibilityLabel={t('controls.close_reactions')}
        onPress={dismiss}
        onStartShouldSetResponderCapture={(event) => {
          hideSnackbar(event);
          return false;
        }}
        style={StyleSheet.absoluteFill}
        testID="reactions-bar-backdrop"
      />
      <ReactionsBar
        animatedOpacity={opacity}
        animatedReaction={iconOffset}
        animatedWrapper={pillOffset}
        handleReact={(type) => choose(type, false)}
        handleUnreact={(type) => choose(type, true)}
        selected={target.selected}
        topPosition={target.top}
        visible={shown}
      />
      {selectionBar}
    </Modal>
  );
}
