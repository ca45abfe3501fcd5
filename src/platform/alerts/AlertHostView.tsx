/*
 * Connects the alert store to React: every store update re-renders the view, and a button press
 * goes back through `store.answer`, which drops the alert and brings up the next. Toasts are drawn
 * in a view of their own, outside the modal, whether or not an alert is open.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { AlertDialog } from './AlertDialog';
import { type AlertStore } from './createAlertStore';
import { type AlertHostTheme } from './types';

interface AlertHostViewProps {
  store: AlertStore;
  theme: AlertHostTheme;
}

/**
 * `Modal` calls this for Android's back button. Doing nothing keeps the alert open, so its promise
 * isn't left without an answer.
 */
const ignoreBackButton = () => undefined;

/**
 * Draws the oldest open alert of the store over the whole app, and its short toasts at the bottom.
 * Alerts close only through one of their buttons.
 */
export function AlertHostView({ store, theme }: AlertHostViewProps) {
  // The store's functions are passed unbound, which works because they don't use `this`.
  // `getState` must return the same object until something changes, or React would keep
  // re-rendering.
  const { alerts, toasts } = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const current = alerts[0];

  return (
    <>
      {toasts.length > 0 ? (
        <View pointerEvents="none" style={styles.toasts} testID="system-toasts">
          {toasts.map((toast) => (
            <View
              accessibilityLiveRegion="polite"
              key={toast.id}
              style={[styles.toast, { backgroundColor: theme.colors.theme_900 }]}
            >
              <Text style={[styles.toastText, { color: theme.base.theme_paper }]}>{toast.message}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {current ? (
        <Modal animationType="fade" onRequestClose={ignoreBackButton} transparent visible>
          <AlertDialog
            alert={current}
            key={current.id}
            onAnswer={(buttonIndex, value) => store.answer(current.id, buttonIndex, value)}
            theme={theme}
          />
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  toasts: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', gap: 8 },
  toast: { maxWidth: 320, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { fontSize: 14, textAlign: 'center' },
});
