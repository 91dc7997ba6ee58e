import { StyleSheet, View, type ViewProps } from 'react-native';

import { SvgComponent } from '../icons';
import { ROUND, themeStyles, useClientColours } from '../theme';

export interface CheckboxProps extends ViewProps {
  selected?: boolean;
}

/**
 * A round tick box in the client's secondary colour: a tick when selected, an empty ring otherwise.
 * It is only a picture; the pressable row around it carries the selected state for screen readers.
 */
export function Checkbox({ selected = false, style, ...rest }: CheckboxProps) {
  const { secondaryColour } = useClientColours();
  return (
    <View {...rest} style={[styles.box, themeStyles.borderColor(secondaryColour), style]}>
      {selected ? <SvgComponent name="check" size={20} fill={secondaryColour} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: ROUND,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
