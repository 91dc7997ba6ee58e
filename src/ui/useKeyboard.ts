import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardState {
  keyboardShown: boolean;
  keyboardHeight: number;
}

const HIDDEN: KeyboardState = { keyboardShown: false, keyboardHeight: 0 };

/**
 * Whether the on-screen keyboard is up and how tall it is. Follows the "did" events, which come
 * once the keyboard has settled, so the height is the final one. Each caller starts hidden.
 */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(HIDDEN);

  useEffect(() => {
    const update = (next: KeyboardState) =>
      setState((current) =>
        current.keyboardShown === next.keyboardShown && current.keyboardHeight === next.keyboardHeight ? current : next,
      );
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      update({ keyboardShown: true, keyboardHeight: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => update(HIDDEN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return state;
}
