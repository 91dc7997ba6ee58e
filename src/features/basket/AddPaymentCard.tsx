/*
 * Turns a typed payment card into a token and hands that token to the parent as the chosen card. A
 * press on the row opens the form; on submit the resolver checks the values, cardTokenRequest
 * shapes them, and the order store's tokenizeCard exchanges them for the token. useAddNewForm
 * holds the open, busy and message state and decides when the form closes, so the submit callback
 * here only has to resolve or throw.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useOrderStore } from '../../core/stores';
import { Basic } from '../../ui/components/Basic';
import { ControllerInput } from '../../ui/components/ControllerInput';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { AddNewRow, addNewFormStyles, useAddNewForm } from './AddNewRow';
import { cardFormErrors, cardTokenRequest, CVV_LENGTH, EMPTY_CARD_FORM, type CardFormValues } from './cardForm';
import { ExpiryInput } from './ExpiryInput';
import { messagesResolver } from './messagesResolver';
import { spacing } from '../../ui/theme';

export interface AddPaymentCardProps extends ViewProps {
  /** Chooses the new card once the processor has tokenised it. */
  setSelectedCardId: (cardId: string) => void;
}

/**
 * Built once at module level, so each render passes useForm the same resolver.
 */
const resolver = messagesResolver<CardFormValues>(cardFormErrors);

/**
 * The "Add new payment card" row and its form. The card's number, expiry and security code go to
 * the card processor's tokenisation service and nowhere else; the app keeps only the token.
 */
export function AddPaymentCard({ setSelectedCardId, style, ...rest }: AddPaymentCardProps) {
  const tokenizeCard = useOrderStore((state) => state.tokenizeCard);
  const form = useForm<CardFormValues>({ resolver, defaultValues: EMPTY_CARD_FORM });
  const {
    control,
    formState: { errors },
  } = form;
  // Unlike the address form, this one is emptied on each press of the row, opening or closing, so
  // a typed card number or security code does not stay in the form state behind a closed row.
  const { open, toggle, busy, message, submitWith } = useAddNewForm(form, EMPTY_CARD_FORM, { clearOnToggle: true });
  const submitCard = submitWith(async (values) => {
    // A rejection here skips setSelectedCardId: the hook shows the error's message and leaves the
    // form open with its values for another try. On success the token is passed on first, and only
    // then does the hook close and empty the form.
    const { token } = await tokenizeCard(cardTokenRequest(values));
    setSelectedCardId(token);
  });

  return (
    <View {...rest} style={style}>
      <AddNewRow label="Add new payment card" open={open} onPress={toggle} />
      {open ? (
        <View style={addNewFormStyles.form} testID="add-payment-card-form">
          {busy ? <LoadingInset /> : null}
          {message ? <FeedbackBox message={message} style={addNewFormStyles.strip} /> : null}
          <ControllerInput
            control={control}
            name="cardNumber"
            label="Card number"
            type="number-pad"
            autoComplete="cc-number"
            error={errors.cardNumber?.message}
          />
          <View style={styles.pair}>
            <ExpiryInput control={control} mmError={errors.expiryMonth?.message} yyError={errors.expiryYear?.message} style={styles.half} />
            <ControllerInput
              control={control}
              name="cvv"
              label="CVV"
              type="number-pad"
              maxLength={CVV_LENGTH}
              autoComplete="cc-csc"
              error={errors.cvv?.message}
              style={styles.half}
            />
          </View>
          <Basic onPress={() => void submitCard()} style={addNewFormStyles.submit}>
            Use this card
          </Basic>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.lg, alignItems: 'flex-start' },
  half: { flex: 1 },
});
