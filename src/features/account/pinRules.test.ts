/*
 * Runs whole change-PIN forms through pinFieldError and compares the outcome for all three fields
 * at once. Results are listed as current PIN, new PIN, confirmation, with null for a field that
 * passes.
 */
import { PIN_TEXTS, pinFieldError, type PinFieldName, type PinFields } from './pinRules';

const form = (currentPin: string, newPin: string, currentNewPin: string): PinFields => ({ currentPin, newPin, currentNewPin });
const messages = (values: PinFields) =>
  (['currentPin', 'newPin', 'currentNewPin'] as PinFieldName[]).map((name) => pinFieldError(name, values) ?? null);

const { required, length, mismatch } = PIN_TEXTS;

describe('the change-PIN rules', () => {
  // Each field stops at its first broken rule. With 5678 and 56, the new PIN has the right length
  // and reports the mismatch, while the confirmation already fails on length.
  it.each<[string, PinFields, (string | null)[]]>([
    ['all empty', form('', '', ''), [required, required, required]],
    ['a short current PIN', form('12', '5678', '5678'), [length, null, null]],
    ['a new pair that differs', form('1234', '5678', '5679'), [null, mismatch, mismatch]],
    ['a short new pair that matches', form('1234', '567', '567'), [null, length, length]],
    ['a new PIN without its confirmation', form('1234', '5678', ''), [null, mismatch, required]],
    ['a new PIN with a short confirmation', form('1234', '5678', '56'), [null, mismatch, length]],
    ['a valid form', form('1234', '5678', '5678'), [null, null, null]],
    ['a new PIN equal to the current one', form('1234', '1234', '1234'), [null, null, null]],
  ])('%s', (_name, values, expected) => {
    expect(messages(values)).toEqual(expected);
  });
});
