import React, { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type EditorFrameHandle, type EditorFrameProps } from './editorFrameTypes';

// The browser's host of the editor page: a sandboxed iframe (scripts only: an opaque origin, no
// navigation of the app, no pop-ups) whose document is the page itself. Scripts go in as
// messages on the "rich-text-host" channel; only messages whose source is this frame come out.

export const EditorFrame = forwardRef<EditorFrameHandle, EditorFrameProps>(function EditorFrame(
  { html, onMessage, onLoadEnd, renderLoading, style, testID = 'rich-text-editor-frame' },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        frame.current?.contentWindow?.postMessage({ channel: 'rich-text-host', script }, '*');
      },
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'editor',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
        onLoad: () => {
          setLoading(false);
          handlers.current.onLoadEnd();
        },
      })}
      {loading && renderLoading ? (
        <View pointerEvents="none" style={styles.overlay}>
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill },
});
