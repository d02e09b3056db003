import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the soft keyboard is up; controls pinned to the bottom step aside while it is. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}
