import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';
import { isIOS } from '@/platform/os';

export interface KeyboardAvoidProps {
  children?: ReactNode;
  behavior?: KeyboardAvoidingViewProps['behavior'];
  contentContainerStyle?: KeyboardAvoidingViewProps['contentContainerStyle'];
  keyboardVerticalOffset?: number;
  enabled?: boolean;
}

/** On iOS, keeps its children clear of the keyboard; elsewhere the children are returned as they are. */
export function KeyboardAvoid({
  children,
  behavior = 'position',
  contentContainerStyle,
  keyboardVerticalOffset,
  enabled,
}: KeyboardAvoidProps) {
  if (!isIOS) return <>{children}</>;
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      contentContainerStyle={contentContainerStyle}
      enabled={enabled}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
