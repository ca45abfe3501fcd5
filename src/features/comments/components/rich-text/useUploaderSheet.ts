import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { backHandler } from '@/platform/backHandler';

/**
 * Shows and hides an upload sheet of the editor toolbars, follows the keyboard's height (the
 * events come on iOS only) and, while shown, lets the back button close the sheet.
 */
export function useUploaderSheet() {
  const [shown, setShown] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const show = useCallback(() => {
    setShown(true);
    setOverlay(true);
  }, []);
  const hide = useCallback(() => {
    setShown(false);
    setOverlay(false);
  }, []);
  const toggle = useCallback(() => {
    setShown((current) => {
      setOverlay(!current);
      return !current;
    });
  }, []);

  useEffect(() => {
    const willShow = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.endCoordinates?.height ?? 0),
    );
    const willHide = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      willShow.remove();
      willHide.remove();
    };
  }, []);

  useEffect(() => {
    if (!shown) return undefined;
    const subscription = backHandler.addListener(() => {
      hide();
      return true;
    });
    return () => subscription.remove();
  }, [shown, hide]);

  return { shown, setShown, overlay, setOverlay, keyboardHeight, show, hide, toggle };
}
