import { useState } from 'react';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { useAuthStore, useOrderStore } from '../../core/stores';
import { AppText } from '../../ui/components/AppText';
import { Basic } from '../../ui/components/Basic';
import { ControllerInput } from '../../ui/components/ControllerInput';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { PlusIcon } from '../../ui/icons';
import { colours, fonts, ROUND } from '../../ui/theme';
import { cardFormErrors, cardTokenRequest, CVV_LENGTH, EMPTY_CARD_FORM, type CardFormValues } from './cardForm';
import { ExpiryInput } from './ExpiryInput';

export interface AddPaymentCardProps extends ViewProps {
  /** Chooses the new card once the processor has tokenised it. */
  setSelectedCardId: (cardId: string) => void;
}

const resolver: Resolver<CardFormValues> = async (values) => {
  const messages = cardFormErrors(values);
  const failing = Object.entries(messages);
  if (failing.length === 0) return { values, errors: {} };
  const errors: FieldErrors<CardFormValues> = {};
  for (const [field, message] of failing) errors[field as keyof CardFormValues] = { type: 'validate', message };
  return { values: {}, errors };
};

/**
 * The "Add new payment card" row and its form. The card's number, expiry and security code go to
 * the card processor's tokenisation service and nowhere else; the app keeps only the token.
 */
export function AddPaymentCard({ setSelectedCardId, style, ...rest }: AddPaymentCardProps) {
  const secondaryColour = useAuthStore((state) => state.secondaryColour);
  const tokenizeCard = useOrderStore((state) => state.tokenizeCard);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<CardFormValues>({ resolver, defaultValues: EMPTY_CARD_FORM });

  const toggle = () => {
    setOpen((shown) => !shown);
    setMessage('');
    reset(EMPTY_CARD_FORM);
  };

  const submitCard = handleSubmit(async (values) => {
    setBusy(true);
    setMessage('');
    try {
      const { token } = await tokenizeCard(cardTokenRequest(values));
      setSelectedCardId(token);
      setOpen(false);
      reset(EMPTY_CARD_FORM);
    } catch (error) {
      setMessage(error instanceof Error ? error.message : String(error));
    } finally {
      setBusy(false);
    }
  });

  return (
    <View {...rest} style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggle}
        style={styles.row}
      >
        <AppText style={styles.rowText}>Add new payment card</AppText>
        <View style={[styles.badge, { backgroundColor: secondaryColour, borderColor: secondaryColour }]}>
          <PlusIcon width={14} height={14} fill={colours.white} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.form} testID="add-payment-card-form">
          {busy ? <LoadingInset /> : null}
          {message ? <FeedbackBox message={message} style={styles.strip} /> : null}
          <ControllerInput
            control={control}
            name="cardNumber"
            label="Card number"
            type="number-pad"
            autoComplete="cc-number"
            error={errors.cardNumber?.message}
          />
          <View style={styles.pair}>
            <ExpiryInput
              control={control}
              mmError={errors.expiryMonth?.message}
              yyError={errors.expiryYear?.message}
              style={styles.half}
            />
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
          <Basic onPress={() => void submitCard()} style={styles.submit}>
            Use this card
          </Basic>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  rowText: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 20 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: ROUND,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D1D5DB', paddingVertical: 16, gap: 16 },
  strip: { borderRadius: 4 },
  pair: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  half: { flex: 1 },
  submit: { alignSelf: 'center', marginTop: 4 },
});
