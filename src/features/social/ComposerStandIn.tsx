/*
 * Fills the sheet with a "SAY THANKS" title and up to two controls, a cross and "CANCEL", both of
 * which ask the host to close it by calling `inReturn(false)`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserProfile } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { CloseLargeIcon } from '../../ui/icons';
import { colours, fonts, ROUND } from '../../ui/theme';

export interface ComposerProps {
  /**
   * Without it there is nothing to close, so neither control is drawn, whatever the two flags
   * below say.
   */
  inReturn?: (visible: boolean) => void;
  closeButton?: boolean;
  cancelButton?: boolean;
  routeUserProfile?: UserProfile | null;
}

/**
 * Holds the say-thanks composer's place (and props) in the wall's sheet until the composer itself
 * is part of the app: its cross and "CANCEL" close it as the composer's do.
 */
export function ComposerStandIn({ inReturn, closeButton = true, cancelButton = true }: ComposerProps) {
  // Both flags default to true, so a host that passes only `inReturn` gets the cross and "CANCEL",
  // and must pass false to drop one. For example, `closeButton={false}` leaves the title alone in
  // its row and "CANCEL" at the bottom.
  return (
    <View style={styles.body} testID="say-thanks-composer">
      <View style={styles.head}>
        <AppText style={styles.title}>SAY THANKS</AppText>
        {closeButton && inReturn ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Close composer" onPress={() => inReturn(false)} hitSlop={8}>
            <CloseLargeIcon width={25} height={25} fill={colours.black} />
          </Pressable>
        ) : null}
      </View>
      {cancelButton && inReturn ? (
        <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={() => inReturn(false)} style={styles.cancel}>
          <AppText style={styles.cancelText}>CANCEL</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `space-between` on the body pins the title row to the top and "CANCEL" to the bottom of the
 * sheet.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, justifyContent: 'space-between' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 20 },
  cancel: { alignSelf: 'center', paddingHorizontal: 32, paddingVertical: 12, borderRadius: ROUND, backgroundColor: colours.gray },
  cancelText: { fontFamily: fonts.bold },
});
