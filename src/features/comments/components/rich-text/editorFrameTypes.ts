import { type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** What the editor needs of the view that hosts its page. */
export interface EditorFrameHandle {
  /** Runs one script in the page; dropped while the page is not there. */
  injectJavaScript: (script: string) => void;
}

export interface EditorFrameProps {
  /** The page's whole document. */
  html: string;
  /** The raw text of each message the page posted. */
  onMessage: (data: unknown) => void;
  onLoadEnd: () => void;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The handle of the inert host (no embedded browser): it keeps the scripts written to it. */
export type InertEditorFrameHandle = EditorFrameHandle & { readonly scripts: readonly string[] };
