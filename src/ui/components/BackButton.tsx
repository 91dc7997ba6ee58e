import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { backTo } from '../navigation/backTo';
import { AppText } from './AppText';

export interface BackButtonProps {
  /** Route to go to; without one (or with an empty one) goes back one screen. */
  toScreen?: string;
}

/** The "back" text of stack headers. */
export function BackButton({ toScreen }: BackButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = () => {
    // Route names are checked by the navigator at run time; this kit knows none of them.
    if (toScreen) backTo(navigation, toScreen);
    else navigation.goBack();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onPress} hitSlop={8}>
      <AppText primary style={{ fontFamily: 'OpenSans-Bold' }}>
        back
      </AppText>
    </Pressable>
  );
}
