import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewProps } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientProps extends ViewProps {
  /** Drawn over the fade, as its siblings. */
  children?: ReactNode;
  /** Colour at the top edge. */
  fromColour?: string;
  /** Colour at the bottom edge. */
  toColour?: string;
  height?: DimensionValue;
  /** Opacity of `fromColour`, 0 to 1. */
  opacityColour1?: number;
  /** Opacity of `toColour`, 0 to 1. */
  opacityColour2?: number;
}

/** The gradient's id inside the drawing: fades of the same two colours share one definition. */
export function gradientId(fromColour?: string, toColour?: string): string {
  return `grad${fromColour}+${toColour}`.replace(/[^A-Za-z0-9 ]/g, '');
}

/** A vertical colour fade laid behind its parent's other children. */
export function Gradient({
  children,
  fromColour,
  toColour,
  height = '100%',
  opacityColour1 = 1,
  opacityColour2 = 1,
  style,
  ...viewProps
}: GradientProps) {
  const id = gradientId(fromColour, toColour);
  return (
    <>
      <View style={[styles.fill, { height }, style]} {...viewProps}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={id} x1="0%" y1="0%" x2="0%" y2="100%">
              <Stop offset="0" stopColor={fromColour} stopOpacity={opacityColour1} />
              <Stop offset="1" stopColor={toColour} stopOpacity={opacityColour2} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1 },
});
