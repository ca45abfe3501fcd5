import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { safeWebAddress } from './safeWebAddress';
import { type WebViewComponent, type WebViewProps } from './types';

const REFUSED_TEXT = 'Only secure (https) pages open here.';

/**
 * The phone's web view over the web view module. The first page opens only from an absolute https
 * address; pages it then navigates to pass the screen's own check and the origin list. Mixed
 * content is refused unless the screen asks otherwise.
 */
function PhoneWebView({
  source,
  style,
  testID,
  originWhitelist,
  javaScriptEnabled = true,
  startInLoadingState = false,
  renderLoading,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  allowsLinkPreview,
  mixedContentMode = 'never',
  androidLayerType,
}: WebViewProps) {
  const uri = source.uri;
  const url = safeWebAddress(uri);
  const handlers = useRef({ onError });
  useEffect(() => {
    handlers.current = { onError };
  });
  useEffect(() => {
    if (!url) handlers.current.onError?.({ url: uri, description: REFUSED_TEXT });
  }, [uri, url]);

  if (!url) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      allowsLinkPreview={allowsLinkPreview}
      androidLayerType={androidLayerType}
      javaScriptEnabled={javaScriptEnabled}
      mixedContentMode={mixedContentMode}
      onError={(event) =>
        onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(navigation) =>
        onNavigationStateChange?.({
          url: navigation.url,
          loading: navigation.loading,
          title: navigation.title,
          canGoBack: navigation.canGoBack,
        })
      }
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoadWithRequest
          ? onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })
          : true
      }
      originWhitelist={originWhitelist ? [...originWhitelist] : undefined}
      renderLoading={renderLoading}
      source={{ uri: url.href }}
      startInLoadingState={startInLoadingState}
      style={style}
      testID={testID}
    />
  );
}

export const WebView: WebViewComponent = PhoneWebView;
