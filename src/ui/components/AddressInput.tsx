/*
 * Renders the postal-address block of a react-hook-form form. A table of labels and field names
 * drives the layout: each entry is bound to the caller's `control` under its fixed name, and its
 * error text is looked up in `errors` by that same name. The form's values must therefore use
 * these keys, including the nickname key, which depends on the configuration.
 */
import type { Control, FieldErrors, FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Config } from '../../core/config';
import { ControllerInput } from './ControllerInput';
import { spacing } from '../theme';

export interface AddressInputProps<T extends FieldValues> {
  control: Control<T>;
  errors?: FieldErrors<T>;
}

interface AddressField {
  label: string;
  name: string;
  type?: KeyboardTypeOptions;
}

/** The saved address's nickname key differs between the two server platforms. */
export function quickNameField(): string {
  // Compared as a string: a value other than '2', or none, gives the lower-case key.
  return Config.get('PLATFORM') === '2' ? 'quickName' : 'quickname';
}

function messageOf(errors: FieldErrors | undefined, name: string): string | undefined {
  // A message that is not a string is dropped, so the input gets either text or undefined.
  const message = errors?.[name]?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The postal-address fields of a form, laid out in rows. */
export function AddressInput<T extends FieldValues>({ control, errors }: AddressInputProps<T>) {
  // Built on each render, as the last name is read from the configuration. A row's first field
  // serves as its key, so no row may be empty.
  const rows: AddressField[][] = [
    [{ label: 'Address line 1', name: 'line1' }],
    [{ label: 'Address line 2', name: 'line2' }],
    [
      { label: 'Town', name: 'town' },
      { label: 'County', name: 'county' },
    ],
    [
      { label: 'Postcode', name: 'postcode' },
      { label: 'Telephone', name: 'telephone', type: 'number-pad' },
    ],
    [{ label: 'Quick name', name: quickNameField() }],
  ];
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <View key={row[0].name} style={styles.row}>
          {row.map((field) => (
            <ControllerInput
              key={field.name}
              control={control}
              // The block binds fixed names; the form's own type decides whether it holds them.
              name={field.name as FieldPath<T>}
              label={field.label}
              type={field.type}
              error={messageOf(errors as FieldErrors | undefined, field.name)}
              style={styles.field}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.xl },
  row: { flexDirection: 'row', gap: spacing.xl },
  field: { flex: 1 },
});
