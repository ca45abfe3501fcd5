import { type ComponentType, type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** Where the web view is, after each of its navigation changes. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
}

/** A page that the web view is about to open. */
export interface WebViewRequest {
  url: string;
  /** false for a frame inside the page; absent where the platform does not tell. */
  isTopFrame?: boolean;
}

export interface WebViewError {
  url: string;
  description: string;
}

/** What our screens use of an embedded web view. */
export interface WebViewProps {
  /** The page to open; only an absolute "https:" address loads (see `safeWebAddress`). */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Address patterns that load inside the view; the others are refused. */
  originWhitelist?: readonly string[];
  javaScriptEnabled?: boolean;
  /** Shows `renderLoading` over the page until it has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Asked before every page opens; false refuses it. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: () => void;
  /** The page could not be opened (refused, unreachable). */
  onError?: (error: WebViewError) => void;
  allowsLinkPreview?: boolean;
  /** Whether an https page may load http parts: never, unless a phone's setting says otherwise. */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  /** Android only: how the view is drawn ("software" avoids hardware acceleration). */
  androidLayerType?: 'none' | 'software' | 'hardware';
}

export type WebViewComponent = ComponentType<WebViewProps>;
