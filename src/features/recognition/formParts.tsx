import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { useFieldsLocked } from './wallPostRetry';

const RED = tones.red600;
const GREY_TEXT = tones.grey400;
const PLACEHOLDER_TILES = [0, 1, 2, 3, 4];

/** The red star after the title of a field that must be filled. */
export function RequiredStar() {
  return <AppText style={styles.star}> *</AppText>;
}

/** A field's title in the recognition colour, with a red star when the field must be filled. */
export function FieldTitle({ children, required = false }: { children: ReactNode; required?: boolean }) {
  const { recognitionColour } = useClientColours();
  return (
    <AppText style={[formStyles.title, { color: recognitionColour }]}>
      {children}
      {required ? <RequiredStar /> : null}
    </AppText>
  );
}

/** The required "Reason" box of the recognition forms. */
export function ReasonField({
  value,
  onChange,
  placeholder,
}: {
  value: string | null;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  const locked = useFieldsLocked();
  return (
    <View style={formStyles.section}>
      <FieldTitle required>Reason</FieldTitle>
      <TextInput
        value={value ?? ''}
        onChangeText={onChange}
        editable={!locked}
        placeholder={placeholder}
        placeholderTextColor={colours.midGray}
        multiline
        numberOfLines={3}
        allowFontScaling={false}
        accessibilityLabel="Reason"
        style={formStyles.textArea}
      />
    </View>
  );
}

/** The row of hourglass tiles shown while the company values load. */
export function ValuePlaceholders() {
  const { recognitionColour, ivory70Colour } = useClientColours();
  return (
    <View style={styles.placeholders} testID="value-placeholders">
      {PLACEHOLDER_TILES.map((tile) => (
        <View key={tile} style={[styles.placeholder, { backgroundColor: ivory70Colour }]}>
          <SvgComponent name="bi-hourglass-split" size={30} fill={recognitionColour} />
        </View>
      ))}
    </View>
  );
}

/** A muted line in place of the company values ("No values found." or the failure's text). */
export function ValuesNotice({ text }: { text: string }) {
  return <AppText style={styles.notice}>{text}</AppText>;
}

export const formStyles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, lineHeight: 28, marginBottom: spacing.xsPlus },
  textArea: {
    height: 96,
    backgroundColor: tones.grey100,
    borderRadius: 8,
    padding: spacing.md,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colours.black,
  },
});

const styles = StyleSheet.create({
  star: { color: RED, fontFamily: fonts.semiBold },
  placeholders: { flexDirection: 'row', overflow: 'hidden' },
  placeholder: { width: 110, height: 110, marginHorizontal: spacing.xs, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  notice: { fontFamily: fonts.bold, color: GREY_TEXT, textAlign: 'center', marginVertical: spacing.md },
});
