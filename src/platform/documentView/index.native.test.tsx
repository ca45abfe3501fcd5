/*
 * Replaces the PDF module with a component that draws nothing and stores its latest props in
 * mockSeen, so the tests can read what it was given and fire its callbacks by hand. Props that are
 * still undefined after a render mean the PDF component was not rendered.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DocumentView } from './index.native';

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
const mockSeen: { props?: Record<string, unknown> } = {};
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockSeen.props = props;
    return null;
  },
}));

// Props left from an earlier test would otherwise make the check for refused addresses fail.
beforeEach(() => {
  mockSeen.props = undefined;
});

describe('the document view over the PDF module', () => {
  it.each(['https://files.example/a.pdf?token=t', 'http://127.0.0.1:8090/a.pdf'])(
    'opens %s with certificates checked, and tells when it has loaded',
    async (source) => {
      const onLoadEnd = jest.fn();
      await render(<DocumentView onLoadEnd={onLoadEnd} source={source} testID="doc" />);
      expect(mockSeen.props).toEqual(
        expect.objectContaining({ source: { uri: source, cache: true }, trustAllCerts: false }),
      );
      (mockSeen.props?.onLoadComplete as () => void)();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('doc')).toBeOnTheScreen();
    },
  );

  // Plain http to another host, a file path and a script address are refused, yet the outer View
  // still renders with its testID.
  it.each(['http://files.example/a.pdf', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'never opens %s',
    async (source) => {
      await render(<DocumentView source={source} testID="doc" />);
      expect(mockSeen.props).toBeUndefined();
      expect(screen.getByTestId('doc')).toBeOnTheScreen();
    },
  );

  it('swallows a document that fails, leaving the caller’s spinner', async () => {
    const onLoadEnd = jest.fn();
    await render(<DocumentView onLoadEnd={onLoadEnd} source="https://files.example/broken.pdf" />);
    expect(() => (mockSeen.props?.onError as (error: Error) => void)(new Error('corrupt'))).not.toThrow();
    expect(onLoadEnd).not.toHaveBeenCalled();
  });
});
