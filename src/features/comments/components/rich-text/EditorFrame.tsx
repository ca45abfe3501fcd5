import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  type EditorFrameHandle,
  type EditorFrameProps,
  type InertEditorFrameHandle,
} from './editorFrameTypes';

/**
 * The host of the editor page where no embedded browser is installed (phones until their web view
 * library is added, and tests): an inert view that takes the page's events as props
 * (`onMessage` with `{ nativeEvent: { data } }`, `onLoadEnd`) and keeps the scripts written to it
 * in `scripts` of its handle.
 */
export const EditorFrame = forwardRef<EditorFrameHandle, EditorFrameProps>(function EditorFrame(
  { onMessage, onLoadEnd, renderLoading, style, testID = 'rich-text-editor-frame' },
  ref,
) {
  const scripts = useRef<string[]>([]);
  const [loading, setLoading] = useState(true);
  useImperativeHandle(
    ref,
    (): InertEditorFrameHandle => ({
      injectJavaScript: (script) => {
        scripts.current.push(script);
      },
      get scripts() {
        return scripts.current;
      },
    }),
    [],
  );
  // Events of a web view, which a plain view never raises itself: the test drives them.
  const pageEvents: Record<string, unknown> = {
    onLoadEnd: () => {
      setLoading(false);
      onLoadEnd();
    },
    onMessage: (event: { nativeEvent: { data: unknown } }) => onMessage(event.nativeEvent.data),
  };
  return (
    <View {...pageEvents} style={style} testID={testID}>
      {loading && renderLoading ? renderLoading() : null}
    </View>
  );
});
