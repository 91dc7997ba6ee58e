import type { FieldError, FieldErrors, ResolverResult } from 'react-hook-form';

/** The change-PIN form's three fields. */
export interface PinFields {
  currentPin: string;
  newPin: string;
  currentNewPin: string;
}

export type PinFieldName = keyof PinFields;

export const PIN_TEXTS = Object.freeze({
  required: 'This field is required – please add a PIN',
  length: 'Your PIN must be 4 characters – please try again',
  mismatch: 'The PINs you’ve entered don’t match – please try again',
  incorrect: 'Current PIN is incorrect',
});

const PIN_LENGTH = 4;

type Rule = (value: string, all: PinFields) => string | undefined;

const required: Rule = (value) => (value === '' ? PIN_TEXTS.required : undefined);
const exactlyFour: Rule = (value) => (value.length !== PIN_LENGTH ? PIN_TEXTS.length : undefined);
const equals =
  (other: PinFieldName): Rule =>
  (value, all) =>
    value !== all[other] ? PIN_TEXTS.mismatch : undefined;

/** Each field's rules in the order declared; a field shows the first that it breaks. */
export const PIN_RULES: Readonly<Record<PinFieldName, readonly Rule[]>> = Object.freeze({
  currentPin: [required, exactlyFour],
  newPin: [required, exactlyFour, equals('currentNewPin')],
  currentNewPin: [required, exactlyFour, equals('newPin')],
});

/** The first message of a field's rules, or none when the field passes them all. */
export function pinFieldError(name: PinFieldName, values: PinFields): string | undefined {
  for (const rule of PIN_RULES[name]) {
    const message = rule(values[name] ?? '', values);
    if (message) return message;
  }
  return undefined;
}

/** The form's resolver: every field that breaks a rule carries that rule's message. */
export async function pinResolver(values: PinFields): Promise<ResolverResult<PinFields>> {
  const errors: Record<string, FieldError> = {};
  for (const name of Object.keys(PIN_RULES) as PinFieldName[]) {
    const message = pinFieldError(name, values);
    if (message) errors[name] = { type: 'validate', message };
  }
  return Object.keys(errors).length ? { values: {}, errors: errors as FieldErrors<PinFields> } : { values, errors: {} };
}
