/*
 * Hosts the editor page in an `EditorFrame` and translates between it and React. On load end the
 * page gets one script with content, config, theme and image origin; after that the owner changes
 * it through `handleCommand`, which injects one script per command. Messages from the page are
 * parsed, then passed to the matching callback, except for mention requests, which go out as a
 * global UI event. The frame ref made in `useEditorActions` is shared by all injections.
 */
import React, { forwardRef, type ReactElement, useCallback, useImperativeHandle, useRef } from 'react';
import { type StyleProp, useColorScheme, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { getConfigByKey, getCurrentTheme } from '@/selectors/config';
import { getAccount } from '@/selectors/session';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { RICH_TEXT_EDITOR_HTML } from '@/resources/html/RichTextEditor';
import { type RootState } from '@/store/rootReducer';
import { TaskDescriptionPlaceholder } from '@/ui/skeletons/TaskDescriptionPlaceholder';
import {
  buildCommandScript,
  buildInitialScript,
  type EditorConfig,
  type EditorSelection,
  editorThemeName,
  parseEditorMessage,
} from './editorBridge';
import { EditorFrame } from './EditorFrame';
import { type EditorFrameHandle } from './editorFrameTypes';

export interface RichTextEditorProps {
  /** The content the page receives once it has loaded ("<p></p>" when not given). */
  html?: string;
  /**
   * Read when the load ends, for the initial script, and again at each mention request, where
   * `mode` picks the event.
   */
  config?: EditorConfig;
  onChange?: (html: string) => void;
  onSelectionChange?: (selection: EditorSelection) => void;
  onResize?: (height: number) => void;
  onFocus?: () => void;
  onInitialized?: () => void;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Commands go straight to the frame without a queue; while no frame is attached they are dropped
 * silently.
 */
export interface RichTextEditorHandle {
  handleCommand: (command: string, value?: unknown) => void;
  requestFocus: () => void;
  getWebViewRef: () => React.RefObject<EditorFrameHandle | null>;
}

const getAccountOrigin = (state: RootState): string | undefined => {
  const url = getAccount(state)?.url;
  if (!url) return undefined;
  // The URL constructor throws on text it cannot parse; unhandled, that would break the render
  // that runs this selector.
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};
/**
 * Only a literal `true` turns this on, so a missing setting counts as off.
 */
const getAutoChangeTheme = (state: RootState) => getConfigByKey(state, 'autoChangeTheme') === true;
const noop = () => undefined;
const defaultLoading = () => <TaskDescriptionPlaceholder />;

/** The scripts of the editor page: the first fill and the commands. */
export function useEditorActions() {
  const webViewRef = useRef<EditorFrameHandle | null>(null);
  const currentTheme = useSelector(getCurrentTheme);
  const autoChangeTheme = useSelector(getAutoChangeTheme);
  const colorScheme = useColorScheme();
  const themeName = editorThemeName(currentTheme, autoChangeTheme, colorScheme);
  const imageOrigin = useSelector(getAccountOrigin);

  // Gets a new identity when the theme or image origin changes, so a load that ends later uses the
  // current values. Such a change does not itself write to the page.
  const loadInitialHtml = useCallback(
    (html: string, config: EditorConfig | undefined) => {
      webViewRef.current?.injectJavaScript(buildInitialScript(html, config, themeName, imageOrigin));
    },
    [themeName, imageOrigin],
  );
  // Depends on nothing but the ref, so the handle built from it stays the same for the life of the
  // component.
  const execCommand = useCallback((command: string, value?: unknown) => {
    webViewRef.current?.injectJavaScript(buildCommandScript(command, value));
  }, []);
  return { webViewRef, loadInitialHtml, execCommand };
}

/** The rich-text editor page in a web view, driven through its handle. */
export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor(
  {
    html = '<p></p>',
    config,
    onChange = noop,
    onSelectionChange = noop,
    onResize,
    onFocus,
    onInitialized = noop,
    renderLoading = defaultLoading,
    style,
    testID,
  },
  ref,
) {
  const { webViewRef, loadInitialHtml, execCommand } = useEditorActions();
  // The values current when the load ends reach the page; later changes go through commands.
  const latest = useRef({ html, config, onChange, onSelectionChange, onResize, onFocus, onInitialized });
  // Refreshed on every render so that `onLoadEnd` and `onMessage` can keep a stable identity and
  // still reach the newest props.
  latest.current = { html, config, onChange, onSelectionChange, onResize, onFocus, onInitialized };

  useImperativeHandle(
    ref,
    () => ({
      handleCommand: (command, value) => execCommand(command, value),
      requestFocus: () => execCommand('focus'),
      getWebViewRef: () => webViewRef,
    }),
    [execCommand, webViewRef],
  );

  // Each load end fills the page from the `html` prop, so a page that loads again starts from that
  // prop and not from what was typed.
  const onLoadEnd = useCallback(() => {
    loadInitialHtml(latest.current.html, latest.current.config);
  }, [loadInitialHtml]);

  const onMessage = useCallback((data: unknown) => {
    const message = parseEditorMessage(data);
    // Data that the parser does not recognise ends here, so the cases below can rely on the
    // payload type of their message.
    if (!message) return;
    const handlers = latest.current;
    switch (message.type) {
      case 'onChange':
        handlers.onChange(message.payload);
        break;
      case 'onSelectionChange':
        handlers.onSelectionChange(message.payload);
        break;
      case 'resize':
        handlers.onResize?.(message.payload);
        break;
      case 'focus':
        handlers.onFocus?.();
        break;
      case 'initialized':
        handlers.onInitialized();
        break;
      // Carries no payload and calls no prop: a mention list elsewhere listens for the event. The
      // two modes use separate events so that an open comment editor does not also open the
      // description's list.
      case 'openMentions':
        if (handlers.config?.mode === 'comments') {
          UIEventListener.emitEvent(UIEvents.EDITOR_OPEN_MENTIONS_COMMENTS);
        } else {
          UIEventListener.emitEvent(UIEvents.EDITOR_OPEN_MENTIONS);
        }
        break;
    }
  }, []);

  return (
    <EditorFrame
      html={RICH_TEXT_EDITOR_HTML}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      ref={webViewRef}
      renderLoading={renderLoading}
      style={style}
      testID={testID}
    />
  );
});
