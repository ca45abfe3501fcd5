import React from 'react';
import type * as ReactNative from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { WebView } from './index.native';
import { type WebViewProps } from './types';

// The web view module's component, standing in as a plain view that keeps its props.
const mockSeen: { props?: Record<string, unknown> } = {};
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockSeen.props = props;
      return <View testID={props.testID as string} />;
    },
  };
});

type NativeHandlers = {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onNavigationStateChange: (navigation: object) => void;
  onError: (event: { nativeEvent: { url: string; description: string } }) => void;
};

beforeEach(() => {
  mockSeen.props = undefined;
});

async function open(props: Partial<WebViewProps> & { source: { uri: string } }) {
  await render(<WebView testID="page" {...props} />);
  return mockSeen.props as (Record<string, unknown> & NativeHandlers) | undefined;
}

describe('the web view over the web view module', () => {
  it('opens an https page with mixed content refused unless asked otherwise', async () => {
    const props = await open({
      source: { uri: 'https://docs.example/page' },
      originWhitelist: ['https://*'],
    });
    expect(props).toEqual(
      expect.objectContaining({
        source: { uri: 'https://docs.example/page' },
        mixedContentMode: 'never',
        originWhitelist: ['https://*'],
        javaScriptEnabled: true,
      }),
    );
  });

  it.each([
    'http://docs.example/page',
    'javascript:alert(1)',
    'https://user:pw@docs.example/',
    'not an address',
  ])('refuses %s and says so', async (uri) => {
    const onError = jest.fn();
    await open({ source: { uri }, onError });
    expect(mockSeen.props).toBeUndefined();
    expect(screen.getByTestId('page')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledWith({ url: uri, description: expect.stringContaining('https') });
  });

  it('passes navigation, the screen’s own check and load errors on in the app’s shape', async () => {
    const onShouldStartLoadWithRequest = jest.fn((request: { url: string }) =>
      request.url.startsWith('https://docs.example'),
    );
    const onNavigationStateChange = jest.fn();
    const onError = jest.fn();
    const props = await open({
      source: { uri: 'https://docs.example/' },
      onShouldStartLoadWithRequest,
      onNavigationStateChange,
      onError,
    });
    expect(props?.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true })).toBe(
      false,
    );
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({
      url: 'https://evil.example/',
      isTopFrame: true,
    });
    props?.onNavigationStateChange({
      url: 'https://docs.example/2',
      loading: false,
      title: 'Two',
      canGoBack: true,
      lockIdentifier: 1,
      navigationType: 'click',
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://docs.example/2',
      loading: false,
      title: 'Two',
      canGoBack: true,
    });
    props?.onError({
      nativeEvent: { url: 'https://docs.example/3', description: 'net::ERR_NAME_NOT_RESOLVED' },
    });
    expect(onError).toHaveBeenCalledWith({
      url: 'https://docs.example/3',
      description: 'net::ERR_NAME_NOT_RESOLVED',
    });
  });
});
