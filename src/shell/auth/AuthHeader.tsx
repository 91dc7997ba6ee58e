import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Config } from '../../core/config';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { FittedLogo } from './FittedLogo';

export interface AuthHeaderProps {
  title: string;
  subTxt?: string;
  /** Drawn at the right of the title. */
  icon?: ReactNode;
  /** Shows the app's logo above the title. */
  logo?: boolean;
}

const LOGO_BOX_HEIGHT = 50;
const SUBTEXT_LINE = 22;

/** The white heading block of the sign-in screens, underlined in the primary colour. */
export function AuthHeader({ title, subTxt, icon, logo = false }: AuthHeaderProps) {
  const { primaryColour } = useClientColours();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.block, { borderBottomColor: primaryColour }]}>
      {logo ? (
        <FittedLogo
          uri={Config.APP_LOGO}
          boxWidth={width / 2}
          boxHeight={LOGO_BOX_HEIGHT}
          accessibilityLabel={Config.APP_NAME}
          style={styles.logo}
        />
      ) : null}
      <View style={styles.row}>
        <AppText primary accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
      </View>
      <AppText style={styles.subText}>{subTxt ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colours.white,
    borderBottomWidth: 6,
    paddingHorizontal: spacing._2xl,
    paddingTop: spacing._3xl,
    paddingBottom: spacing._2xl,
  },
  logo: { marginBottom: spacing._2xl },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontFamily: fonts.bold, fontSize: fontSizes._6xl, lineHeight: 38 },
  icon: { marginLeft: spacing.md },
  // An absent subtext still keeps its line, so headers line up from screen to screen.
  subText: { marginTop: spacing.sm, fontSize: fontSizes.md, lineHeight: SUBTEXT_LINE, minHeight: SUBTEXT_LINE, color: colours.black },
});
