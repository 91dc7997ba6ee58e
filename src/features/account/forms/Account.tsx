/*
 * Shows and saves the user's contact details. The form fetches the record through the user store,
 * copies three of its values into react-hook-form, and on "Save" passes the checked values back to
 * the store. Until the fetch is over, during a save, or after a failed fetch, a loading body
 * stands in for the form. The outcome of a save is shown in the feedback box above the fields.
 */
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { shownFailure, useFetchWhenConnected, useUserStore } from '../../../core/stores';
import { colours, fontSizes, spacing, useClientColours } from '../../../ui/theme';
import type { ApplicationUser } from '../../../core/types';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { Card } from '../../../ui/components/Card';
import { ControllerInput } from '../../../ui/components/ControllerInput';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingBody } from '../../../ui/components/LoadingBody';
import { ACCOUNT_RULES, tableResolver } from './rules';

/**
 * The form's own names for the values. "email" is emailAddress in the record, so fieldsOf and
 * saveDetails have to translate it in opposite directions.
 */
interface AccountFields extends Record<string, unknown> {
  email: string | null;
  telephone: string | null;
  mobile: string | null;
}

/**
 * Built once for the module, so each render hands useForm the same resolver.
 */
const resolver = tableResolver<AccountFields>(ACCOUNT_RULES);

/**
 * A missing or null value becomes an empty string, which keeps the inputs controlled. A record
 * without a mobile number, for example, gives mobile ''.
 */
const fieldsOf = (record: ApplicationUser): AccountFields => ({
  email: record.emailAddress ?? '',
  telephone: record.telephone ?? '',
  mobile: record.mobile ?? '',
});

/** The account details form: e-mail, telephone and mobile, saved with the rest of the record. */
export default function Account() {
  const { primaryColour } = useClientColours();
  const fetchUserStatus = useUserStore((state) => state.fetchUserStatus);
  const fetchUserInfo = useUserStore((state) => state.fetchUserInfo);
  const updateUserInfo = useUserStore((state) => state.updateUserInfo);

  // The record as last fetched by this form. A save does not change it, so the effect below
  // doesn't run again and the typed values stay in the fields.
  const [record, setRecord] = useState<ApplicationUser | null>(null);
  const [result, setResult] = useState({ message: '', success: false });
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit, reset, formState } = useForm<AccountFields>({
    resolver,
    defaultValues: { email: '', telephone: '', mobile: '' },
  });

  // Used for the first fetch and for the retry in the loading body. When the fetch yields no
  // record, the earlier one and the fields stay as they are.
  const load = () => {
    void fetchUserInfo().then((fetched) => {
      if (fetched) setRecord(fetched);
    });
  };
  useFetchWhenConnected(load);

  // The fields follow this form's own fetch only; unsaved typing is replaced.
  useEffect(() => {
    // reset also makes these values the form's new defaults and clears its errors. The guard skips
    // the first render, when there is no record yet.
    if (record) reset(fieldsOf(record));
  }, [record, reset]);

  // The body runs when the resolver finds no errors; otherwise nothing is sent and the messages
  // appear under the fields.
  const saveDetails = handleSubmit(async ({ email, telephone, mobile }) => {
    // Clears the outcome of the save before, so an old "Success" cannot stand beside a new
    // failure.
    setResult({ message: '', success: false });
    setBusy(true);
    try {
      // Just the three edited values are passed here; the store's update has to add the rest of
      // the record.
      await updateUserInfo({ emailAddress: email, telephone, mobile });
      setResult({ message: 'Success', success: true });
    } catch (error) {
      setResult({ message: error instanceof Error ? error.message : String(error), success: false });
    } finally {
      // Runs after success and failure alike; without it a refused save would leave the loading
      // body on screen.
      setBusy(false);
    }
  });

  const failure = shownFailure(fetchUserStatus);
  // This return must come after all the hooks, whose order may not change between renders. It
  // unmounts the inputs during a save, but the form state lives in this component, so the typed
  // text is there again afterwards. With the button gone, a second press can't start another save.
  if (fetchUserStatus.loading || busy || failure) {
    return <LoadingBody errorMessage={failure} retry={load} />;
  }

  const errors = formState.errors;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FeedbackBox message={result.message} success={result.success} />
        <Card style={styles.card}>
          <AppText style={[styles.title, { color: primaryColour }]}>My account details</AppText>
          <ControllerInput
            control={control}
            name="email"
            label="Email address"
            type="email-address"
            autoCapitalize="none"
            error={errors.email?.message}
            style={styles.field}
          />
          <ControllerInput
            control={control}
            name="telephone"
            label="Telephone"
            type="number-pad"
            error={errors.telephone?.message}
            style={styles.field}
          />
          <ControllerInput control={control} name="mobile" label="Mobile number" type="number-pad" style={styles.field} />
        </Card>
      </ScrollView>
      <View style={styles.footer}>
        <Button label="Save" onPress={() => void saveDetails()} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  card: { backgroundColor: colours.white, borderRadius: 12, padding: spacing.lg, gap: spacing.md },
  title: { fontFamily: 'OpenSans-Bold', fontSize: fontSizes.md, lineHeight: 22 },
  field: { width: '100%' },
  footer: { paddingVertical: spacing.md, alignItems: 'center' },
});
