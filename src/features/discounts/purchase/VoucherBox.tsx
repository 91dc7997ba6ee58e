import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useContentStore } from '../../../core/stores';
import { failureText, succeeded } from '../../../core/stores/model';
import { COPY_FAILED } from '../../../core/texts';
import type { Identifier } from '../../../core/types';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { AppText } from '../../../ui/components/AppText';
import { LoadingInset } from '../../../ui/components/LoadingInset';
import { colours, fonts, fontSizes, spacing } from '../../../ui/theme';

export const CLICK_TO_VIEW = 'CLICK TO VIEW';
export const COPIED = 'Code copied to clipboard.';

/** The two texts the server gives in place of a code. */
const isClosedText = (text: string) => ['out of codes', 'expired'].includes(text.trim().toLowerCase());

export interface VoucherBoxProps {
  /** The code is handed out per user and fetched on the first tap. */
  userSpecific?: boolean;
  voucherCode?: string | null;
  contentOfferId?: Identifier;
}

/** A voucher code in a dashed box: a tap reveals a per-user code, and copies a shown one. */
export function VoucherBox({ userSpecific = false, voucherCode, contentOfferId }: VoucherBoxProps) {
  const carried = voucherCode ?? '';
  const [text, setText] = useState(userSpecific ? CLICK_TO_VIEW : carried);
  // Only a box showing a real code copies; an empty box never does.
  const [revealed, setRevealed] = useState(!userSpecific && carried !== '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const closed = isClosedText(text);

  const reveal = async () => {
    setBusy(true);
    setError('');
    try {
      const answer = await useContentStore.getState().fetchUserSpecificCode(contentOfferId as Identifier);
      const result = succeeded(answer) && 'result' in answer && typeof answer.result === 'string' ? answer.result.trim() : '';
      if (!result) {
        // Nothing to show: the box stays closed to copying, and the next tap asks again.
        setError(failureText(answer));
        return;
      }
      setText(result);
      setRevealed(!isClosedText(result));
    } finally {
      setBusy(false);
    }
  };

  const copy = async () => {
    const code = text.toUpperCase();
    if (!code) return;
    if (await clipboard.setText(code)) alert.show(COPIED);
    else alert.show(COPY_FAILED, 'Please note the code down instead.');
  };

  const onPress = () => {
    if (busy) return;
    if (userSpecific && !revealed && !closed) void reveal();
    else if (revealed) void copy();
  };

  return (
    <>
      {busy ? <LoadingInset /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityHint={revealed ? 'Copies the code' : undefined}
        onPress={onPress}
        style={styles.box}
        testID={`voucher-box-${contentOfferId ?? 'code'}`}
      >
        <AppText style={[styles.code, closed ? styles.closed : null]}>{text.toUpperCase()}</AppText>
      </Pressable>
      {error ? (
        <AppText style={styles.error} accessibilityRole="alert">
          {error}
        </AppText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colours.midGray,
    borderRadius: 8,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  code: { fontFamily: fonts.bold, fontSize: fontSizes._2xl, lineHeight: 30, letterSpacing: 1, textAlign: 'center' },
  closed: { color: colours.red },
  error: { color: colours.red, fontFamily: fonts.bold, fontSize: fontSizes.xs, marginTop: spacing.xsPlus, textAlign: 'center' },
});
