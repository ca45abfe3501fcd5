import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The current height of the on-screen keyboard as the first element of a list, 0 while it is
 * hidden; the caller is drawn again when it changes.
 */
export function useKeyboard(): readonly [number] {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return [height];
}
