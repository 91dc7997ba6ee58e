/*
 * Lets the user pick a transfer kind, fill in its form and send the amount to a bank account or a
 * reloadable card. Figures and permissions come from the cashback store, and transferOptions turns
 * them into the rows on offer. The chosen row's form hands its state up through setReport, and the
 * report is checked against the current limits on each render. A valid report can be sent, which
 * opens the progress modal, and closing that modal refreshes the balance and closes the sheet.
 */
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config';
import { succeeded, useAuthStore, useCashbackStore, useFetchWhenConnected } from '../../../core/stores';
import { GENERIC_FAILURE } from '../../../core/texts';
import type { BankTransferForm } from '../../../core/types';
import { SCREEN_HEIGHT } from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { LoadingBody } from '../../../ui/components/LoadingBody';
import { SvgComponent } from '../../../ui/icons';
import { MiddleModal } from '../../../ui/modals/MiddleModal';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../../ui/theme';
import { BankAccount, EMPTY_BANK_FIELDS, type BankFields } from './BankAccount';
import { CashbackRequestProgress, type TransferRequest } from './CashbackRequestProgress';
import { Cards, type CardReport } from './Cards';
import { ModalHeader } from './ModalHeader';
import { transferOptions, type TransferOption, type TransferOptionId } from './transferOptions';
import { withinTransferLimits } from './transferMoney';
import { choiceProps } from '../../../ui/components/choiceProps';

export interface TransferBalanceProps {
  /** Closes the sheet. */
  dismiss?: () => void;
}

const doNothing = () => {};

/**
 * A bank report needs an amount within the limits and all four account fields filled. With a
 * maximum of 19.85, "10.00" and "19.85" pass while "9.99" and "19.86" fail. An amount of "", which
 * stands for unreadable text, fails too, as does a null maximum.
 */
const bankRule = (report: BankTransferForm, option: TransferOption) =>
  withinTransferLimits(report.amount, option.maximumAmount) &&
  report.accountBankName !== '' &&
  report.accountName !== '' &&
  report.accountNumber !== '' &&
  report.accountSortCode !== '';

/**
 * The amount follows the same limits as for a bank, but against the card option's own maximum,
 * which is the cleared balance and not the breakdown's cashback.
 */
const cardRule = (report: CardReport, option: TransferOption) =>
  withinTransferLimits(report.amount, option.maximumAmount) && report.transferCard !== undefined;

/** Asks, side by side, for what the sheet offers: the permissions, the breakdown and the balance. */
function loadTransferFigures(onBreakdownFailed: (failed: boolean) => void) {
  // Reads the actions straight from the store because this is a plain function, run from an effect
  // or a press, where hooks can't be called.
  const { fetchPermissions, fetchBalanceBreakdown, fetchBalance } = useCashbackStore.getState();
  void fetchPermissions();
  // Reports success as well as failure, so a good answer after a retry clears the flag that the
  // failed one set.
  void fetchBalanceBreakdown().then((answer) => onBreakdownFailed(!succeeded(answer)));
  void fetchBalance();
}

/** The transfer sheet: the kinds the client allows, the chosen kind's form, and the transfer itself. */
export function TransferBalance({ dismiss = doNothing }: TransferBalanceProps) {
  const clientPermissions = useAuthStore((state) => state.user.clientPermissions);
  const { secondaryColour } = useClientColours();
  const permissions = useCashbackStore((state) => state.permissions);
  const balance = useCashbackStore((state) => state.balance);
  const balanceLoading = useCashbackStore((state) => state.balanceLoading);
  const breakdown = useCashbackStore((state) => state.balanceBreakdown);
  const breakdownLoading = useCashbackStore((state) => state.balanceBreakdownLoading);
  // Taken without a subscription: these are actions to call, not values to draw, so they need not
  // cause a render.
  const { fetchBalance, transferToBank, transferToReloadablecard } = useCashbackStore.getState();

  // The form is created here because BankAccount is mounted only while the bank row is chosen. The
  // form object therefore outlives a switch to the card and back.
  const form = useForm<BankFields>({ defaultValues: EMPTY_BANK_FIELDS });
  // Null until the user taps a row, so no form is open and no Transfer button is drawn at first.
  const [selected, setSelected] = useState<TransferOptionId | null>(null);
  // The latest report of the selected form; the rules are applied to it against the current limits.
  const [report, setReport] = useState<BankTransferForm | CardReport | null>(null);
  // Both the switch that shows the progress modal and a fixed copy of what was sent: later changes
  // to report don't reach the modal.
  const [sent, setSent] = useState<TransferRequest | null>(null);
  const [breakdownFailed, setBreakdownFailed] = useState(false);

  const loadAll = () => loadTransferFigures(setBreakdownFailed);
  // On opening, and each time the connection comes back.
  useFetchWhenConnected(() => loadTransferFigures(setBreakdownFailed));

  // Each input that transferOptions reads has to be in the dependency list too, or the rows would
  // keep old figures or permissions.
  const options = useMemo(
    () => transferOptions({ permissions, balance, balanceLoading, breakdown, breakdownLoading, clientPermissions }),
    [permissions, balance, balanceLoading, breakdown, breakdownLoading, clientPermissions],
  );
  const enabled = options.filter((option) => option.isEnabled);
  // Looked up afresh on each render instead of being stored, so it carries the latest maximum. If
  // the chosen kind stops being enabled this is undefined, and the Transfer button goes away.
  const option = enabled.find((candidate) => candidate.id === selected);
  // Worked out on render, not when the form reports, so new limits count at once: a report of
  // "18.00" is valid against a maximum of 20 and turns invalid when that falls to 15. The "in"
  // checks narrow the report's type and keep one kind's report from being judged by the other
  // kind's rule.
  const valid =
    option !== undefined &&
    report !== null &&
    (option.id === 'bank' ? 'accountBankName' in report && bankRule(report, option) : 'transferCard' in report && cardRule(report, option));

  const select = (id: TransferOptionId) => {
    // A second tap on the chosen row must not clear the report, since its form stays mounted with
    // the user's entries.
    if (id === selected) return;
    setSelected(id);
    // The old report belongs to the other kind's form. Without one the Transfer button is disabled
    // until the new form reports.
    setReport(null);
  };

  const transferAmount = () => {
    // The button is disabled while the report is invalid, but the check is repeated here, and it
    // also narrows option and report for the lines below.
    if (!option || !report || !valid) return;
    // Set before the request starts, so the progress modal is up while the transfer runs. The
    // request isn't awaited, and its outcome isn't handled here.
    setSent(report);
    // The key tells the two report types apart. On this branch cardRule has already ensured that
    // transferCard is defined.
    if ('transferCard' in report) {
      void transferToReloadablecard({
        walletId: report.transferCard!.id!,
        applicationUserId: useAuthStore.getState().user.applicationUserId,
        amount: report.amount,
      });
    } else {
      // A bank report goes out whole, in the shape the form reported it.
      void transferToBank(report);
    }
  };

  // Ends a transfer: hides the progress modal, starts a balance refresh and closes the sheet
  // without waiting for the answer. The header's Cancel calls dismiss directly and skips the first
  // two steps.
  const closeModal = () => {
    setSent(null);
    void fetchBalance();
    dismiss();
  };

  let body;
  // transferOptions enables nothing until the breakdown has loaded successfully, so an empty list
  // can mean loading, failure or no permitted kind. The branches below tell these apart.
  if (enabled.length > 0 && !breakdownLoading) {
    body = (
      <View style={styles.options} accessibilityRole="radiogroup">
        {enabled.map((entry) => {
          // At most one row is selected, and only that row mounts its form, so BankAccount and
          // Cards never report at the same time.
          const isSelected = entry.id === selected;
          return (
            <View key={entry.id}>
              <Pressable
                {...choiceProps('radio', isSelected)}
                accessibilityLabel={entry.title}
                onPress={() => select(entry.id)}
                style={[styles.option, isSelected ? styles.selectedOption : null]}
              >
                <View style={styles.optionLine}>
                  <SvgComponent name={entry.iconName} size={25} fill={secondaryColour} />
                  <AppText style={styles.optionTitle}>{entry.title}</AppText>
                  <View style={[styles.radio, { borderColor: secondaryColour }]}>
                    {isSelected ? <View style={[styles.dot, { backgroundColor: secondaryColour }]} /> : null}
                  </View>
                </View>
                <AppText style={styles.subtitle}>
                  {entry.subtitle === '...' ? (
                    '...'
                  ) : (
                    <>
                      <AppText style={styles.bold}>{entry.subtitle.figure}</AppText>
                      {entry.subtitle.text}
                    </>
                  )}
                </AppText>
              </Pressable>
              {isSelected && entry.id === 'bank' ? (
                <BankAccount form={form} maximumAmount={entry.maximumAmount} updateFunction={setReport} />
              ) : null}
              {isSelected && entry.id === 'card' ? (
                <>
                  <AppText style={styles.cardNote}>
                    Please note, if you transfer any of your balance to a reloadable gift card, you won&apos;t earn cashback on the value.
                  </AppText>
                  <Cards maximumAmount={entry.maximumAmount} updateFunction={setReport} dismiss={dismiss} />
                </>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  } else if (breakdownLoading) {
    // Tested before the failure, so that during a retry the spinner replaces the error although
    // breakdownFailed is still set from the last attempt.
    body = (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={Config.APP_PRIMARY_COLOR} />
        <AppText style={styles.grey}>Loading...</AppText>
      </View>
    );
  } else if (breakdownFailed && breakdown.isSuccessful !== true) {
    // The retry asks for all three figures again, not just the breakdown. The second condition
    // keeps the error away while the store still holds a successful breakdown.
    body = <LoadingBody errorMessage={GENERIC_FAILURE} retry={loadAll} />;
  } else {
    // Reached when no kind is enabled, for instance when the breakdown is in but the permissions
    // allow neither transfer.
    body = <AppText style={[styles.grey, styles.none]}>No available transfers.</AppText>;
  }

  // Persisting handled taps lets a press on Transfer or a row work at once while the keyboard is
  // open, instead of just closing the keyboard. The modal's closeModal goes to
  // CashbackRequestProgress, which makes it that component's part to end the transfer.
  return (
    <View style={styles.sheet} testID="transfer-balance">
      <ModalHeader title="Transfer Balance" dismissText="Cancel" dismiss={dismiss} />
      <KeyboardAvoidingView
        style={styles.sheet}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={SCREEN_HEIGHT * 0.1}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText style={styles.intro}>Benefit from your balance by transferring an amount of your choice!</AppText>
          {body}
          {!breakdownLoading && option ? (
            <Button label="Transfer" disabled={!valid} onPress={transferAmount} style={styles.transfer} />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <MiddleModal visible={sent !== null} closeVisible={false}>
        <CashbackRequestProgress amount={sent?.amount} card={sent} closeModal={closeModal} />
      </MiddleModal>
    </View>
  );
}

/**
 * The hidden overflow on options clips the rows' backgrounds to the rounded border.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing._3xl },
  intro: { marginBottom: spacing.xl },
  options: { borderWidth: 1, borderColor: colours.balanceTransfer.optionsBorder, borderRadius: 6, overflow: 'hidden' },
  option: { padding: spacing.lg, backgroundColor: colours.white },
  selectedOption: { backgroundColor: colours.balanceTransfer.selectedOptionRow },
  optionLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  optionTitle: { flex: 1, fontSize: fontSizes.md, lineHeight: 24 },
  radio: { width: 24, height: 24, borderRadius: ROUND, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: ROUND },
  subtitle: { marginTop: spacing.smPlus },
  bold: { fontFamily: fonts.bold },
  cardNote: { fontSize: fontSizes.xs, lineHeight: 16, marginTop: spacing.xl, marginHorizontal: spacing.xl },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  grey: { color: colours.midGray, fontSize: fontSizes.lg, lineHeight: 28 },
  none: { textAlign: 'center' },
  transfer: { marginTop: spacing.smPlus },
});
