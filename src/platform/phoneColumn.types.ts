/** One of the sizes the platform reports for the window or the screen. */
export interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

type ChangeHandler = (sizes: { window: ScaledSize; screen: ScaledSize }) => void;

/** The part of React Native's Dimensions that the phone column narrows. */
export interface DimensionsApi {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: ChangeHandler): { remove(): void };
  removeEventListener?(type: 'change', handler: ChangeHandler): void;
}
