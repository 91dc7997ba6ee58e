import { useIsConnected } from '../../platform/network';
import { colours, pSBC } from '../theme';

/** A button is usable only when its caller allows it and the device is known to be connected. */
export function useButtonDisabled(disabled: boolean | null | undefined): boolean {
  const connected = useIsConnected();
  return Boolean(disabled) || !connected;
}

/** The disabled look: the colour with a fifth of white mixed in. */
export function disabledBackground(colour: string): string {
  return pSBC(0.8, colours.white, colour) ?? colour;
}
