import { View, type ViewProps } from 'react-native';

import { shadow } from '../theme';

/** A white container with a drop shadow. */
export function Card({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[shadow, style]} />;
}
