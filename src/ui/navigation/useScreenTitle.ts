import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Names the screen this is drawn in by the title it shows, for what titles the screen outside
 * the app (the browser's tab). Every screen here draws its own title bar, so the navigator's header
 * is hidden and the title changes nothing on screen. Outside a screen it does nothing.
 */
export function useScreenTitle(title: string | null | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
