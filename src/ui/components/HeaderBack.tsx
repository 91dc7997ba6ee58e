import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { LeftArrowIcon } from '../icons';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../theme';
import { AppText } from './AppText';
import { useScreenTitle } from '../navigation/useScreenTitle';
import { headerBack } from './backRules';
import { useFromScreen } from './useFromScreen';

export interface HeaderBackProps {
  label?: string;
  /** Colour of the back arrow and the title. */
  color?: string;
  /** Accepted from screens and ignored. */
  navigation?: unknown;
}

/** A title bar with a white circular back button at the left and the title centred in capitals. */
export function HeaderBack({ label, color }: HeaderBackProps) {
  // Routes are reached by name; the navigation tree finds them in this navigator or an enclosing one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const fromScreen = useFromScreen();
  const { primaryColour } = useClientColours();
  const tint = color || primaryColour;
  useScreenTitle(label);

  return (
    <View style={styles.row} testID="header-back">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => headerBack(navigation, fromScreen)}
        hitSlop={8}
        style={styles.back}
      >
        <LeftArrowIcon width={20} height={20} fill={tint} />
      </Pressable>
      <AppText accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: tint }]}>
        {label ? label.toUpperCase() : label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 16,
    padding: spacing.sm,
    borderRadius: ROUND,
    backgroundColor: colours.white,
  },
  title: { width: 240, textAlign: 'center', fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28 },
});
