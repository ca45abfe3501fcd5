import { createElement, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { safeWebAddress } from './safeWebAddress';
import { type WebViewComponent, type WebViewProps } from './types';

/**
 * The web view of tests: draws the address it shows as text, records every page it opened or
 * refused, and lets a test follow a link (`webViewFake.navigate`) or end the load (`finishLoading`).
 * It refuses what a real web view refuses: addresses that are not https, and pages the screen's
 * `onShouldStartLoadWithRequest` turns down.
 */
interface ShownView {
  id: number;
  /** The view's latest props. */
  props: () => WebViewProps;
  setUrl: (url: string) => void;
  setLoading: (on: boolean) => void;
}

let nextViewId = 1;

export class FakeWebView {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  private current: ShownView | null = null;

  /** Follows a link inside the shown page; false when the page was refused. */
  navigate(url: string): boolean {
    const view = this.current;
    if (!view) throw new Error('No web view is shown');
    if (!this.allows(view.props(), url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    view.setUrl(url);
    view.props().onNavigationStateChange?.({ url, loading: true });
    return true;
  }

  /** The shown page has loaded. */
  finishLoading(): void {
    const view = this.current;
    if (!view) throw new Error('No web view is shown');
    view.setLoading(false);
    view.props().onNavigationStateChange?.({ url: this.shownUrl ?? '', loading: false });
    view.props().onLoadEnd?.();
  }

  get shownUrl(): string | null {
    return this.opened.length > 0 ? this.opened[this.opened.length - 1] : null;
  }

  /** The screen is asked first, as a real web view asks before every page; then only https opens. */
  allows(props: WebViewProps, url: string): boolean {
    const screenAllows = props.onShouldStartLoadWithRequest?.({ url }) !== false;
    return screenAllows && safeWebAddress(url) !== null;
  }

  attach(view: ShownView): void {
    this.current = view;
  }

  detach(id: number): void {
    if (this.current?.id === id) this.current = null;
  }

  reset(): void {
    this.opened.length = 0;
    this.refused.length = 0;
    this.current = null;
  }
}

export const webViewFake = new FakeWebView();

function FakeWebViewComponent(props: WebViewProps) {
  const { source, testID = 'web-view', startInLoadingState, renderLoading } = props;
  const [url, setUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [id] = useState(() => nextViewId++);
  // The latest props, so that only a new address opens a page.
  const propsRef = useRef(props);

  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    webViewFake.attach({ id, props: () => propsRef.current, setUrl, setLoading });
    return () => webViewFake.detach(id);
  }, [id]);

  useEffect(() => {
    const current = propsRef.current;
    if (!webViewFake.allows(current, source.uri)) {
      webViewFake.refused.push(source.uri);
      current.onError?.({ url: source.uri, description: 'refused' });
      return;
    }
    webViewFake.opened.push(source.uri);
    setUrl(source.uri);
    setLoading(true);
    current.onNavigationStateChange?.({ url: source.uri, loading: true });
  }, [source.uri]);

  return createElement(
    View,
    { testID },
    url === null ? null : createElement(Text, { testID: `${testID}-url` }, url),
    startInLoadingState && loading && renderLoading ? renderLoading() : null,
  );
}

export const WebView: WebViewComponent = FakeWebViewComponent;
