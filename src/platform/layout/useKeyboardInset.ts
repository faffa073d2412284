import { type RefObject, useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform, type View } from 'react-native';

/**
 * How much of the view the on-screen keyboard covers at its bottom, to be given as padding. Only
 * iOS needs it: there the keyboard is drawn over the app, while Android resizes the window
 * (`adjustResize`, Expo's default) and a browser resizes or pans its page itself.
 */
export function useKeyboardInset(box: RefObject<View | null>): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const onFrame = (event: KeyboardEvent) => {
      const keyboardTop = event.endCoordinates.screenY;
      box.current?.measureInWindow((_x, y, _width, height) => {
        // The view's frame stays the same with the padding inside it.
        setInset(Math.max(0, y + height - keyboardTop));
      });
    };
    const shown = Keyboard.addListener('keyboardWillChangeFrame', onFrame);
    const hidden = Keyboard.addListener('keyboardWillHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [box]);
  return inset;
}
