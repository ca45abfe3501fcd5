import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** What a message's bubble takes as a press target. */
export interface BubblePressProps {
  children?: ReactNode;
  delayLongPress?: number;
  disabled?: boolean;
  onLongPress?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
