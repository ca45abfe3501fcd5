/** The browser's press responder behind `Pressable` (react-native-web ships it untyped). */
declare module 'react-native-web/dist/modules/usePressEvents/PressResponder.js' {
  export interface PressResponderConfig {
    delayLongPress?: number;
    disabled?: boolean;
    onLongPress?: (event: unknown) => void;
    onPress?: (event: unknown) => void;
  }
  export default class PressResponder {
    constructor(config: PressResponderConfig);
    /**
     * `RowPress.web.tsx` calls this on each render after the first, so one responder lives on
     * while its callbacks change.
     */
    configure(config: PressResponderConfig): void;
    /**
     * Called there as the target unmounts.
     */
    reset(): void;
    getEventHandlers(): Record<string, (event: unknown) => unknown>;
  }
}
