import { useForm } from 'react-hook-form';
import { View, type ViewProps } from 'react-native';

import { useUserStore } from '../../core/stores';
import type { NewAddressFields } from '../../core/types';
import { AddressInput, quickNameField } from '../../ui/components/AddressInput';
import { Basic } from '../../ui/components/Basic';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { AddNewRow, addNewFormStyles as styles, useAddNewForm } from './AddNewRow';
import { messagesResolver } from './messagesResolver';

export interface AddAddressProps extends ViewProps {
  /** The kind of address, lower case: "delivery" or "billing". */
  typeTitle: string;
}

export type AddressFormValues = Record<string, string | undefined>;

export const TELEPHONE_MAX_LENGTH = 11;

/** Each field's rules in order; the first that fails gives the field's message. */
function addressRules(nicknameField: string): [string, (value: string | undefined) => string | null][] {
  // Blanks count as text: only an empty or never-typed field fails a required rule.
  const required = (message: string) => (value: string | undefined) => (value ? null : message);
  return [
    ['line1', required('Line 1 required')],
    ['town', required('Town required')],
    ['postcode', required('Postcode required')],
    [
      'telephone',
      (value) => required('Telephone required')(value) ?? (value!.length > TELEPHONE_MAX_LENGTH ? 'Exceeded character limit.' : null),
    ],
    [nicknameField, required('Quick name required')],
  ];
}

/** The messages the address form shows for these values; empty when every rule passes. */
export function addressErrors(values: AddressFormValues, nicknameField = quickNameField()): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [field, rule] of addressRules(nicknameField)) {
    const message = rule(values[field]);
    if (message) errors[field] = message;
  }
  return errors;
}

const resolver = messagesResolver<AddressFormValues>((values) => addressErrors(values));

/** Only the fields that were typed in travel: a field never touched is left out. */
function typedFields(values: AddressFormValues): NewAddressFields {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as NewAddressFields;
}

/** The "Add new … address" row and the form it opens, which saves a new address for the user. */
export function AddAddress({ typeTitle, style, ...rest }: AddAddressProps) {
  const createAddress = useUserStore((state) => state.createAddress);
  // The form outlives its closing: what was typed is there again when it opens.
  const form = useForm<AddressFormValues>({ resolver, defaultValues: {} });
  const {
    control,
    formState: { errors },
  } = form;
  const { open, toggle, busy, message, submitWith } = useAddNewForm(form, {}, { clearOnToggle: false });
  const handleAddAddress = submitWith(async (values) => {
    await createAddress(typedFields(values));
  });

  return (
    <View {...rest} style={style}>
      <AddNewRow label={`Add new ${typeTitle} address`} open={open} onPress={toggle} />
      {open ? (
        <View style={styles.form} testID="add-address-form">
          <FeedbackBox message={message} style={styles.strip} />
          <AddressInput control={control} errors={errors} />
          <Basic disabled={busy} onPress={() => void handleAddAddress()} style={styles.submit}>
            Add address
          </Basic>
        </View>
      ) : null}
      {busy ? <LoadingInset /> : null}
    </View>
  );
}
