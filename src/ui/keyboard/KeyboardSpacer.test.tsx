import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { KeyboardSpacer } from './KeyboardSpacer';

const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(name, {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 0 },
      duration: 0,
    });
  });

const height = () => StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;

describe('KeyboardSpacer', () => {
  it('is as high as the keyboard plus its spacing while the keyboard is shown, and 0 otherwise', async () => {
    await render(<KeyboardSpacer topSpacing={-34} />);
    expect(height()).toBe(0);
    await keyboard('keyboardDidShow', 300);
    expect(height()).toBe(266);
    await keyboard('keyboardDidHide');
    expect(height()).toBe(0);
  });
});
