import React, {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { UNDO_WINDOW_MS } from '@/core/constants';
import { ScreenUndoBar, type ScreenUndoBarContent } from './ScreenUndoBar';

/** A change a screen made itself, handed to the screen-level undo bar. */
export interface ScreenUndoEntry {
  /** The bar's message, translated. */
  text: string;
  /** The button's label, translated. */
  buttonText: string;
  /** Confirms the change: the screen sends it to the server here. */
  onTimeout: () => void;
  /** Cancels the change: the screen restores what it changed here. */
  onUndo: () => void;
}

export interface UndoContextValue {
  /** Shows the entry; a pending one is confirmed first. */
  showUndo: (entry: ScreenUndoEntry) => void;
}

const doNothing = (): void => undefined;

/** Outside a provider `showUndo` does nothing: no bar, and neither callback is ever called. */
export const UndoContext = createContext<UndoContextValue>({ showUndo: doNothing });

/** The nearest screen-level undo. */
export function useUndoContext(): UndoContextValue {
  return useContext(UndoContext);
}

/**
 * The screen-level undo for changes screens make directly. Of every entry shown exactly one
 * callback is called, once: `onTimeout` when the undo window (`UNDO_WINDOW_MS`) has passed, at
 * the first contact of any touch inside the provider (before the touched control acts, and
 * without taking the touch from it), or when another entry is shown; `onUndo` when the bar's button is pressed. Touches on the bar itself
 * never confirm.
 */
export function UndoProvider({ children }: { children?: ReactNode }) {
  const [content, setContent] = useState<ScreenUndoBarContent | null>(null);
  const pending = useRef<ScreenUndoEntry | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const end = useCallback((how: 'confirm' | 'cancel') => {
    const entry = pending.current;
    if (!entry) return;
    pending.current = null;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setContent(null);
    if (how === 'confirm') entry.onTimeout();
    else entry.onUndo();
  }, []);

  const showUndo = useCallback(
    (entry: ScreenUndoEntry) => {
      end('confirm');
      pending.current = entry;
      setContent({ text: entry.text, buttonText: entry.buttonText });
      timer.current = setTimeout(() => {
        timer.current = null;
        if (pending.current === entry) end('confirm');
      }, UNDO_WINDOW_MS);
    },
    [end],
  );

  const confirmOnTouch = useCallback(() => {
    end('confirm');
    // Never claims the touch: the touched control goes on as usual.
    return false;
  }, [end]);

  const cancel = useCallback(() => end('cancel'), [end]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const value = useMemo<UndoContextValue>(() => ({ showUndo }), [showUndo]);

  return (
    <UndoContext.Provider value={value}>
      <View style={styles.fill}>
        <View onStartShouldSetResponderCapture={confirmOnTouch} style={styles.fill} testID="undo-layer">
          {children}
        </View>
        <ScreenUndoBar content={content} onUndo={cancel} />
      </View>
    </UndoContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
