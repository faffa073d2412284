import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the on-screen keyboard is shown, while `active`; false when not. Listens only while
 * active, so a platform that does not ask costs nothing.
 */
export function useKeyboardShown(active: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) return;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [active]);
  return active && shown;
}
