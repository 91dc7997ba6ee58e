/*
 * Draws the form that replaces the app's PIN and saves it in the auth store. The three fields
 * belong to one react-hook-form instance. Pressing "Save" in the surrounding SettingsScreen runs
 * pinResolver first, then a comparison with the stored PIN, and then the store is written and the
 * screen left.
 */
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuthStore } from '../../core/stores';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { Card } from '../../ui/components/Card';
import { ControllerInput } from '../../ui/components/ControllerInput';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { PIN_TEXTS, pinResolver, type PinFieldName, type PinFields } from './pinRules';
import { SettingsScreen } from './SettingsScreen';

/**
 * The order here is the order on screen. Each name serves as the list key, the form field, the key
 * to its error and the end of its test ID, such as "pin-field-newPin".
 */
const FIELDS: readonly { name: PinFieldName; label: string }[] = [
  { name: 'currentPin', label: 'Current PIN' },
  { name: 'newPin', label: 'New PIN' },
  { name: 'currentNewPin', label: 'Confirm new PIN' },
];

/** Changes the PIN that unlocks the app, after the current one; nothing goes to the server. */
export function Pin() {
  const navigation = useAppNavigation();
  const { primaryColour } = useClientColours();
  // Fields are checked when "Save" is pressed, and from then on each as it changes.
  const { control, handleSubmit, setError, formState } = useForm<PinFields>({
    resolver: pinResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { currentPin: '', newPin: '', currentNewPin: '' },
  });

  // handleSubmit calls this function when pinResolver has reported no errors. newPin is not read
  // here, so whether it agrees with its confirmation has to be settled by the resolver beforehand.
  const save = handleSubmit(({ currentPin, currentNewPin }) => {
    // Read at the press: the PIN as the store holds it now.
    if (currentPin !== useAuthStore.getState().pin) {
      // The resolver is not handed the stored PIN, so this mismatch is set on the field by hand.
      // Returning here leaves the stored PIN unchanged and the screen open.
      setError('currentPin', { type: 'incorrect', message: PIN_TEXTS.incorrect });
      return;
    }
    // The confirmation field supplies the value that is stored.
    useAuthStore.getState().setPin(currentNewPin);
    navigation.goBack();
  });

  return (
    <SettingsScreen onSave={() => void save()}>
      <FeedbackBox />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <AppText style={[styles.title, { color: primaryColour }]}>Change your PIN</AppText>
          {FIELDS.map(({ name, label }) => (
            <ControllerInput<PinFields>
              key={name}
              control={control}
              name={name}
              label={label}
              type="number-pad"
              maxLength={4}
              secureTextEntry
              autoComplete="off"
              error={formState.errors[name]?.message}
              style={styles.field}
              testID={`pin-field-${name}`}
            />
          ))}
        </Card>
      </ScrollView>
    </SettingsScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: spacing.lg },
  card: { borderRadius: 6, padding: spacing.xl },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28 },
  field: { marginTop: spacing.xl },
});
