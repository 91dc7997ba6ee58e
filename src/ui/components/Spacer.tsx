import { View } from 'react-native';

import { colours } from '../theme';

export interface SpacerProps {
  height?: number;
  colour?: string;
}

/** A vertical gap, transparent unless given a colour. */
export function Spacer({ height = 8, colour = colours.spacer.defaultColour }: SpacerProps) {
  return <View style={{ height, backgroundColor: colour }} />;
}
