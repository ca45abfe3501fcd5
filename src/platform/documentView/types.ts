import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface DocumentViewProps {
  /** The document's address; only https, or plain http to this machine, is opened. */
  source: string;
  /** The document has loaded (errors are swallowed: the caller's spinner simply stays). */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DocumentViewComponent = ComponentType<DocumentViewProps>;
