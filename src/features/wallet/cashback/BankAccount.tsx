/*
 * Lays out the bank transfer form and reports its combined content to the caller. The amount and
 * the account details live apart: the amount's raw text is kept in a ref here, while the details
 * sit in the caller's react-hook-form instance. A change on either side sends a full report,
 * joining the new value with the latest from the other side.
 */
import { useEffect, useRef } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../../core/stores';
import type { BankTransferForm } from '../../../core/types';
import { AppText } from '../../../ui/components/AppText';
import { ControllerInput } from '../../../ui/components/ControllerInput';
import { Amount } from './Amount';
import { reportedAmount } from './transferMoney';
import { fontSizes, spacing } from '../../../ui/theme';

/** The four bank fields, as the transfer sheet's form holds them. */
export type BankFields = Omit<BankTransferForm, 'amount'>;

/**
 * Spread first in each report, so that a field absent from the form's values still arrives as a
 * string.
 */
export const EMPTY_BANK_FIELDS: BankFields = { accountBankName: '', accountName: '', accountSortCode: '', accountNumber: '' };

export interface BankAccountProps {
  /** The transfer sheet's form: it outlives this form while the sheet is open. */
  form: UseFormReturn<BankFields>;
  /**
   * In pounds, and handed on to the amount entry. It does not hold back a report with a larger
   * amount.
   */
  maximumAmount?: number | null;
  /** Hears the four fields and the amount (two decimals) after every change of any of them. */
  updateFunction?: (report: BankTransferForm) => void;
}

const doNothing = () => {};

/** The bank transfer form: its notes, the amount and the account details. */
export function BankAccount({ form, maximumAmount, updateFunction = doNothing }: BankAccountProps) {
  // The note on reward points needs both flags, so a user without permissions does not see it.
  const permissions = useAuthStore((state) => state.user.clientPermissions);
  // A ref is enough because nothing drawn here depends on the text: the form subscription reads it
  // when it fires, and no extra render is needed.
  const amountText = useRef('');
  // The subscription below is set up once and outlasts many renders. Going through this ref lets
  // it call the latest callback instead of the one from the first render.
  const report = useRef(updateFunction);
  useEffect(() => {
    report.current = updateFunction;
  });

  const { control, getValues, watch } = form;
  useEffect(() => {
    // Given a callback, watch subscribes to changes without rendering this component again.
    const subscription = watch((values) => {
      report.current({ ...EMPTY_BANK_FIELDS, ...(values as Partial<BankFields>), amount: reportedAmount(amountText.current) });
    });
    // The form lives on after this component unmounts, so a subscription left in place would go on
    // reporting, and each new mount would add another.
    return () => subscription.unsubscribe();
  }, [watch]);

  // Amount also calls this on mount, so the caller gets the details already held in the form
  // before the user types. A text of "12.5" is kept raw and reported as "12.50".
  const onAmount = (text: string) => {
    amountText.current = text;
    report.current({ ...EMPTY_BANK_FIELDS, ...getValues(), amount: reportedAmount(text) });
  };

  return (
    <View style={styles.column}>
      {permissions?.isDiscountsEnabled && permissions?.isRedemptionEnabled ? (
        <AppText style={styles.note}>
          This value may be lower than your total balance because you can&apos;t transfer reward points to a bank account.
        </AppText>
      ) : null}
      <AppText style={[styles.note, styles.fee]}>
        For some schemes, there&apos;s a bank account transfer fee of £1.00. Please check your scheme for information on fees.
      </AppText>
      <Amount maximumAmount={maximumAmount} updateCallback={onAmount} />
      <ControllerInput control={control} name="accountBankName" label="Bank name" />
      <ControllerInput control={control} name="accountName" label="Account holder name" />
      <View style={styles.pair}>
        <ControllerInput control={control} name="accountSortCode" label="Sort code (xx-xx-xx)" type="number-pad" style={styles.half} />
        <ControllerInput control={control} name="accountNumber" label="Account number" type="number-pad" style={styles.half} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing._2xl, paddingVertical: spacing.xl, gap: spacing.xl },
  note: { fontSize: fontSizes.xs, lineHeight: 16 },
  fee: { marginBottom: spacing.xl },
  pair: { flexDirection: 'row', gap: spacing.xl },
  half: { flex: 1 },
});
