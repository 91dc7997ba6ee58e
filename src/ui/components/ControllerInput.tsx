import { useController, type Control, type FieldPath, type FieldValues, type UseControllerProps } from 'react-hook-form';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { forceNumber } from '../../core/utils';
import { AppText } from './AppText';
import { FeedbackBox } from './FeedbackBox';
import { colours, fontSizes, spacing, tones } from '../theme';

export interface ControllerInputProps<T extends FieldValues> extends Omit<TextInputProps, 'style'> {
  control: Control<T>;
  name: FieldPath<T>;
  label?: string;
  /** Validation message from the form, shown under the box. */
  error?: string;
  /** Style of the whole block (a flex share lets two fields split a row). */
  style?: StyleProp<ViewStyle>;
  /** Keyboard type; one containing "number" also keeps digits only. */
  type?: KeyboardTypeOptions;
  /**
   * The form's validation rules for this field. The controller registers the field itself, so
   * rules given to `register` elsewhere would be replaced; they belong here (or in a resolver).
   */
  rules?: UseControllerProps<T>['rules'];
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A labelled one-line field bound to one value of a react-hook-form form. */
export function ControllerInput<T extends FieldValues>({
  control,
  name,
  label,
  error,
  style,
  type = 'default',
  rules,
  ...textInputProps
}: ControllerInputProps<T>) {
  const {
    field: { ref: attachInput, value, onChange, onBlur },
  } = useController({ control, name, rules });
  return (
    <View style={style}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <View style={styles.box}>
        <TextInput
          ref={attachInput}
          value={asText(value)}
          // Typed and pasted text alike: the form only ever sees the filtered text.
          onChangeText={(text) => onChange(forceNumber(text, type))}
          onBlur={onBlur}
          keyboardType={type}
          accessibilityLabel={label}
          allowFontScaling={false}
          multiline={false}
          numberOfLines={1}
          style={styles.input}
          {...textInputProps}
        />
      </View>
      {error ? <FeedbackBox message={error} style={styles.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: 'OpenSans-Bold', fontSize: fontSizes.xs, lineHeight: 16, marginBottom: spacing.sm },
  box: { borderWidth: 1, borderColor: tones.grey300, borderRadius: 6, padding: spacing.sm },
  input: {
    fontFamily: 'OpenSans-Regular',
    fontSize: fontSizes.sm,
    lineHeight: 20,
    textAlign: 'left',
    width: '100%',
    padding: 0,
    margin: 0,
    color: colours.black,
  },
  error: { marginTop: spacing.xs },
});
