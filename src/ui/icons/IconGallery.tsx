import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { glyphs, ICON_NAMES, type IconName } from './glyphs';
import { IconIndex, type IconComponentName, type IconProps } from './IconComponents';
import { SvgComponent } from './SvgComponent';
import { colours, fontSizes, spacing, tones } from '../theme';

// A page of every icon of both families, for looking at them in the browser build
// (opened with ?gallery=icons). Each icon is drawn twice: with the three colour roles set
// apart (body dark grey, colour blue, accent red) and as screens draw it, at its screen size.
// Each box is tinted so the icon's extent within it shows.

const BODY = tones.grey800;
const COLOUR = tones.blue600;
const ACCENT = tones.red600;

/** Sizes the screens draw these glyphs at (the tab bar's, the check box's, the button's ...). */
const SCREEN_SIZE: Partial<Record<IconName, number>> = {
  'bottom-home': 25,
  'cinema-home': 60,
  digitalv2: 60,
  discounts: 60,
  reward: 60,
  'bottom-wellbeing': 60,
  'bottom-recognition': 60,
  'bottom-benefits': 60,
  wallet: 25,
  digital: 25,
  voucher: 30,
  check: 20,
  'right-arrow': 15,
};

/** Icons that the screens show on a coloured ground. */
const ON_COLOUR: IconComponentName[] = [
  'CollapsedTabChevronIcon',
  'ExpandedNotificationChevronIcon',
  'ScrollLeftChevronIcon',
  'ScrollRightChevronIcon',
];

/** Icons whose shapes take the drawing's own transparent fill: a caller's fill would fill their arcs. */
const OWN_FILL: IconComponentName[] = ['RepeatIcon'];

/** Icons with a box of their own; the others fill a 40 by 40 container. */
const OWN_BOX: IconComponentName[] = ['BiFillQuestionCircleIcon', 'CheckCircleIcon'];

function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.cell} testID={`gallery-${label}`}>
      <View style={styles.row}>{children}</View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

function Frame({ children, dark }: { children: ReactNode; dark?: boolean }) {
  return <View style={[styles.frame, dark && styles.dark]}>{children}</View>;
}

function Container40({ children, dark }: { children: ReactNode; dark?: boolean }) {
  return <View style={[styles.frame, styles.box40, dark && styles.dark]}>{children}</View>;
}

export function IconGallery() {
  const names: (IconName | 'not-a-key')[] = [...ICON_NAMES, 'not-a-key'];
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Named icons: {ICON_NAMES.length} keys and the default glyph</Text>
      <View style={styles.grid}>
        {names.map((name) => {
          const key = name === 'not-a-key' ? undefined : name;
          const small = key ? (SCREEN_SIZE[key] ?? 24) : 24;
          const canvas = key ? glyphs[key] : undefined;
          return (
            <Cell key={name} label={canvas ? `${name} ${canvas.width}×${canvas.height}` : `${name} (default)`}>
              <Frame>
                <SvgComponent name={key} fill={BODY} color={COLOUR} secondary_color={ACCENT} />
              </Frame>
              <Frame>
                <SvgComponent name={key} size={small} fill={colours.black} />
              </Frame>
            </Cell>
          );
        })}
      </View>

      <Text style={styles.title}>Icon components: {Object.keys(IconIndex).length}</Text>
      <View style={styles.grid}>
        {(Object.entries(IconIndex) as [IconComponentName, ComponentType<IconProps>][]).map(([name, Icon]) => {
          const dark = ON_COLOUR.includes(name);
          const own = OWN_BOX.includes(name);
          const fill = OWN_FILL.includes(name) ? undefined : BODY;
          return (
            <Cell key={name} label={name}>
              <Frame dark={dark}>
                <Icon width={80} height={80} fill={fill} primaryColour={COLOUR} secondaryColour={ACCENT} />
              </Frame>
              {own ? (
                <Frame>
                  <Icon fill={BODY} />
                </Frame>
              ) : (
                <Container40 dark={dark}>
                  <Icon fill={fill} secondaryColour={fill ? undefined : BODY} />
                </Container40>
              )}
            </Cell>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, backgroundColor: colours.white },
  title: { fontFamily: 'OpenSans-Bold', fontSize: fontSizes.lg, marginVertical: spacing.md, color: colours.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 200, padding: spacing.sm, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  frame: { backgroundColor: tones.paleBlue, alignSelf: 'flex-start' },
  box40: { width: 40, height: 40 },
  dark: { backgroundColor: tones.grey600 },
  label: { fontFamily: 'OpenSans-Regular', fontSize: fontSizes._2xsPlus, marginTop: spacing.xs, color: tones.grey700 },
});
