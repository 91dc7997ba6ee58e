/*
 * Draws one free-text input of the nomination form with its heading and a running character count.
 * The input is bound to the form's record through Controller under `name`, while the count is
 * worked out from the separate `text` prop, so the caller has to pass that same field's current
 * value for the two to agree.
 */
import { Controller, type Control } from 'react-hook-form';
import { TextInput, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { colours } from '../../../ui/theme';
import { counterLine, type BespokeFormValues } from '../bespokeForm';
import { bespokeStyles as styles } from './styles';

function Counter({ text, limit }: { text: unknown; limit: number }) {
  // A value that is not a string, such as the null of an unset summary, is counted as ''. With a
  // limit of 5, '123456' gives over = true and the warning style.
  const line = counterLine(typeof text === 'string' ? text : '', limit);
  return <AppText style={[styles.counter, line.over ? styles.counterOver : null]}>{line.text}</AppText>;
}

interface TextAreaGroupProps {
  control: Control<BespokeFormValues>;
  name: string;
  /** The group's heading: the title with its required star, or a field's own title. */
  heading: React.ReactNode;
  placeholder: string | undefined;
  label: string;
  text: unknown;
  /**
   * Drives the counter only: the input sets no maxLength, so longer text stays in the record and
   * it is left to bespokeFormValid to refuse it.
   */
  limit: number;
}

/** A free-text field of the form under its heading, with its count of characters against the limit. */
export function TextAreaGroup({ control, name, heading, placeholder, label, text, limit }: TextAreaGroupProps) {
  return (
    <View style={styles.group}>
      <AppText style={styles.heading}>{heading}</AppText>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            value={typeof field.value === 'string' ? field.value : ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            multiline
            numberOfLines={3}
            placeholder={placeholder}
            placeholderTextColor={colours.midGray}
            allowFontScaling={false}
            accessibilityLabel={label}
            style={[styles.input, styles.textArea]}
          />
        )}
      />
      <Counter text={text} limit={limit} />
    </View>
  );
}
