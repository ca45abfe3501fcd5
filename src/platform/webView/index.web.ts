import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { safeWebAddress } from './safeWebAddress';
import { type WebViewComponent, type WebViewProps } from './types';

// The browser build has no native web view: an iframe of ours stands in. It opens only absolute
// https pages of another origin (an iframe of the app's own origin could lift its sandbox), runs
// their scripts in a sandbox without top navigation, pop-ups or device features, and sends no
// referrer. Pages of another origin cannot be watched, so the address stays the one first opened.

const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const REFUSED_TEXT = 'Only secure (https) pages of other sites open here.';

function appOrigin(): string | null {
  return typeof window === 'undefined' ? null : (window.location?.origin ?? null);
}

function WebFrame({
  source,
  style,
  testID,
  startInLoadingState = false,
  renderLoading,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoadEnd,
  onError,
}: WebViewProps) {
  const uri = source.uri;
  const url = safeWebAddress(uri);
  const refused =
    !url || url.origin === appOrigin() || onShouldStartLoadWithRequest?.({ url: uri }) === false;
  const [loading, setLoading] = useState(true);
  // The latest handlers, so that only a change of address restarts a load.
  const handlers = useRef({ onError, onNavigationStateChange, onLoadEnd });
  useEffect(() => {
    handlers.current = { onError, onNavigationStateChange, onLoadEnd };
  });

  useEffect(() => {
    setLoading(true);
    if (refused) {
      handlers.current.onError?.({ url: uri, description: REFUSED_TEXT });
      return;
    }
    handlers.current.onNavigationStateChange?.({ url: uri, loading: true });
  }, [uri, refused]);

  const frame = refused
    ? null
    : createElement('iframe', {
        src: url.href,
        title: url.host,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        loading: 'eager',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        onLoad: () => {
          setLoading(false);
          handlers.current.onNavigationStateChange?.({ url: url.href, loading: false });
          handlers.current.onLoadEnd?.();
        },
      });

  return createElement(
    View,
    { style: [styles.fill, style] },
    frame,
    startInLoadingState && loading && !refused && renderLoading
      ? createElement(View, { style: styles.overlay, pointerEvents: 'none' }, renderLoading())
      : null,
  );
}

export const WebView: WebViewComponent = WebFrame;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
