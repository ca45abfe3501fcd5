import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** What a press target in a message's row takes: its bubble, its author's picture. */
export interface RowPressProps {
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: 'button';
  delayLongPress?: number;
  disabled?: boolean;
  onLongPress?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
