/*
 * Renders the help text on getting an access code from a note in the build configuration, followed
 * by a mail link to support. The note is split into lines and each becomes its own text element,
 * so the configured line breaks survive. Closing is left to the parent, which passes in dismiss.
 */
import { StyleSheet, View } from 'react-native';

import { Config } from '../../core/config';
import { openMail } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { fonts, fontSizes, spacing, tones } from '../../ui/theme';

export interface AccessModalProps {
  /** Called by the "Dismiss" button. */
  dismiss: () => void;
}

/**
 * Serves as both line height and minimum height, so an empty note line still takes up 22 units and
 * shows as a gap between paragraphs.
 */
const LINE = 22;

/** The lines of the configured access note: one per line break, empty pieces kept as empty lines. */
export function accessNoteLines(note: string): string[] {
  // Accepts Windows and Unix line ends: 'A\r\n\r\nB' gives 'A', '' and 'B'. An empty note gives
  // one empty line, not an empty list.
  return note.split(/\r?\n/);
}

/** The help sheet's body: how to get an access code, and whom to ask. */
export function AccessModal({ dismiss }: AccessModalProps) {
  const contactSupport = () => {
    void openMail(Config.SUPPORT_EMAIL);
  };
  // The index works as a key because the lines come from fixed configuration and are not reordered
  // while the sheet is open; the text itself could repeat, for instance as several empty lines.
  return (
    <View style={styles.body}>
      <View style={styles.texts}>
        <AppText primary accessibilityRole="header" style={styles.title}>
          How to get your access code
        </AppText>
        {accessNoteLines(Config.APP_ACCESS_NOTE).map((line, index) => (
          <AppText key={index} style={styles.line} testID="access-note-line">
            {line}
          </AppText>
        ))}
        <AppText style={[styles.line, styles.help]}>It&apos;s as easy as that! Need help?</AppText>
        <AppText accessibilityRole="link" onPress={contactSupport} style={[styles.line, styles.link]}>
          Get in touch with us.
        </AppText>
      </View>
      <Button label="Dismiss" withArrow={false} onPress={dismiss} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: spacing._2xl, paddingTop: spacing.sm },
  texts: { flexShrink: 1 },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes._2xl, lineHeight: 30, marginBottom: spacing.lg },
  line: { fontSize: fontSizes.md, lineHeight: LINE, minHeight: LINE },
  help: { marginTop: spacing.lg },
  link: { color: tones.blue600, textDecorationLine: 'underline' },
  button: { width: '100%', marginTop: spacing._2xl },
});
