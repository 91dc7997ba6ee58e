import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore, useRecognitionStore } from '../../core/stores';
import { monetaryValue } from '../../core/utils';
import { useConnectionStatus } from '../../platform/network';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../ui/theme';

export interface PointsHeaderProps {
  /** The bar's colour, and the colour of the points figure. */
  bgcolor?: string;
  /** The budget pill's colour. */
  btncolor?: string;
  /** Lines over the bar, one each. */
  titles?: string[];
}

/** A figure in the device's own number format: grouped digits, no fixed decimals (7.5, 2,500). */
export const localeNumber = (value: number) => new Intl.NumberFormat(undefined).format(value);

/** The budget pill's two lines: the points, and their value in pounds. */
export function budgetLines(points: number): [string, string] {
  return [`${localeNumber(points)} POINTS`, `(${monetaryValue(points / 100, { form: 'grouped' })})`];
}

const NO_TITLES: string[] = [];

/** The recognition bar with a back arrow, the screen's titles and the manager's award budget. */
export function PointsHeader({ bgcolor, btncolor = colours.white, titles = NO_TITLES }: PointsHeaderProps) {
  const navigation = useAppNavigation();
  const { primaryColour } = useClientColours();
  const user = useAuthStore((state) => state.user);
  const configuration = useRecognitionStore((state) => state.getRecognitionAwardConfigurationStatus);
  const connection = useConnectionStatus();
  const barColour = bgcolor ?? primaryColour;

  // Fresh on arrival, on every change of the connection and of the signed-in user.
  useEffect(() => {
    void useRecognitionStore.getState().getRecognitionAwardConfiguration();
  }, [connection, user]);

  // Only a manager's own budget is shown; an administrator's budget, a load under way or a failed one hide it.
  const showsBudget = !configuration.loading && configuration.isUseAdminBudget === false;
  const budget = Number(configuration.team?.awardBudget ?? 0) || 0;
  const [points, pounds] = budgetLines(budget);

  return (
    <View style={[styles.bar, { backgroundColor: barColour }]} testID="points-header">
      <View style={styles.titles} pointerEvents="none">
        {titles.map((title) => (
          <AppText key={title} style={styles.title}>
            {title.toUpperCase()}
          </AppText>
        ))}
      </View>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => navigation.goBack()}>
          <SvgComponent name="back" size={30} fill={colours.white} />
        </Pressable>
      ) : (
        <View />
      )}
      {showsBudget ? (
        <View style={[styles.pill, { backgroundColor: btncolor }]} testID="points-budget">
          <AppText style={[styles.points, { color: barColour }]}>{points}</AppText>
          <AppText style={[styles.points, styles.pounds]}>{pounds}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, paddingHorizontal: spacing.smPlus, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, lineHeight: 20, color: colours.white, textAlign: 'center' },
  pill: { borderRadius: ROUND, paddingVertical: spacing.xsPlus, paddingHorizontal: spacing.xl, alignItems: 'center' },
  points: { fontFamily: fonts.bold, fontSize: fontSizes.xs },
  pounds: { color: tones.grey400 },
});
