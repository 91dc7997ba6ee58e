/*
 * Runs the bespoke nomination form as one hook. The configuration comes from the store and the
 * answers live in react-hook-form; validity, nominees and mappings are worked out from those two.
 * The user's draft has to be read before saving starts, and restoredFor keeps that order.
 * Submitting hands a request to the store, and the two closing handlers clear the store's create
 * status and empty the form.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { readBespokeNominationDraft, saveBespokeNominationDraft, useAuthStore, useBespokeNominationsStore } from '../../core/stores';
import { REQUEST_STATES, useFetchWhenConnected } from '../../core/stores/model';
import type { BespokeNominationConfiguration, Identifier, Recipient } from '../../core/types';
import { useIsConnected } from '../../platform/network';
import { useAppNavigation } from '../../shell/navigation/navigation';
import {
  bespokeFormValid,
  bespokeRequest,
  emptyBespokeValues,
  nomineesOf,
  orderedMappings,
  storedRecord,
  type BespokeFormValues,
} from './bespokeForm';
import { sameRecipient, useRecipientSearch } from './recipientSearch';

/**
 * The form opens on these before a configuration is held; resetForm later swaps in empty values
 * built from the configuration.
 */
const START_VALUES: BespokeFormValues = { nominees: null, reason: null, summary: null };

/** The screen's title: the client's name for bespoke nominations. */
export function bespokeTitle(pageNames: { bespokeNominationName?: string | null } | undefined): string {
  return pageNames?.bespokeNominationName ?? 'Bespoke Nominations';
}

/**
 * The bespoke nomination form: the client's configuration (fetched while online), the record with
 * its draft kept on the device for this user, the nominee search and the submission.
 */
export function useBespokeNominations() {
  const navigation = useAppNavigation();
  const user = useAuthStore((state) => state.user);
  const configurationStatus = useBespokeNominationsStore((state) => state.getBespokeNominationConfigurationStatus);
  const connected = useIsConnected();
  const titleText = bespokeTitle(user.pageNames);
  const userId = user.applicationUserId;
  // Null while the configuration is loading or has failed, so the validity check, the mappings and
  // the draft record must all accept null.
  const configuration: BespokeNominationConfiguration | null =
    configurationStatus.state === REQUEST_STATES.SUCCESS ? configurationStatus.data : null;

  const { control, setValue, getValues, reset } = useForm<BespokeFormValues>({ defaultValues: START_VALUES });
  const values = useWatch({ control }) as Partial<BespokeFormValues>;
  const [confirmationModalVisible, setConfirmationModalVisible] = useState(false);
  const search = useRecipientSearch('nomination');
  const nominees = nomineesOf(values);
  const nominateButtonEnabled = bespokeFormValid(values, configuration);
  const mappings = useMemo(() => orderedMappings(configuration), [configuration]);

  const requestData = useCallback(() => {
    if (!connected) return;
    void useBespokeNominationsStore.getState().getBespokeNominationConfiguration({ applicationUserId: userId });
  }, [connected, userId]);

  // On arrival while online, when the connection comes back and when the signed-in user changes.
  useFetchWhenConnected(requestData, [userId]);

  // The draft this user left, read once each time the screen opens; changes are kept from then on.
  const [restoredFor, setRestoredFor] = useState<Identifier | undefined | null>(null);
  // A missing draft sets no field but still marks this user as restored, which is what lets saving
  // begin.
  useEffect(() => {
    let open = true;
    void readBespokeNominationDraft(userId).then((record) => {
      if (!open) return;
      for (const [key, value] of Object.entries(record ?? {})) setValue(key, value, { shouldValidate: true });
      setRestoredFor(userId);
    });
    // If the user changes or the screen closes before the read answers, the late draft is dropped
    // instead of landing in another user's form.
    return () => {
      open = false;
    };
  }, [userId, setValue]);

  // Every change of the record is kept on the device, for this user only.
  const restored = restoredFor === userId;
  // Compared as text, so a render that builds an equal record in a new object does not trigger
  // another save.
  const draftText = JSON.stringify(storedRecord(values, configuration));
  useEffect(() => {
    // Without the restored check, the empty starting values would be written over the draft before
    // it had been read.
    if (restored) void saveBespokeNominationDraft(userId, JSON.parse(draftText) as Record<string, unknown>);
  }, [restored, draftText, userId]);

  const setNominees = (next: Recipient[]) => setValue('nominees', next, { shouldValidate: true });
  const toggleNominee = (person: Recipient) => {
    // Read from the form rather than from the last render, so two quick taps both count. With A
    // and B held, toggling B leaves A, and toggling C gives A, B, C.
    const held = nomineesOf(getValues());
    setNominees(
      held.some((chosen) => sameRecipient(chosen, person)) ? held.filter((chosen) => !sameRecipient(chosen, person)) : [...held, person],
    );
    search.clearText();
  };
  const removeNominee = (person: Recipient) => {
    setNominees(nomineesOf(getValues()).filter((chosen) => !sameRecipient(chosen, person)));
    search.clearText();
  };

  const resetForm = () => {
    // These values also become the form's new defaults. The watched values change with them, so
    // the draft effect saves the emptied record over the old draft.
    const empty = emptyBespokeValues(configuration);
    reset(empty);
  };

  // Returns the press handler for a routine. It checks the form's current values again, since they
  // can be newer than the ones the button was drawn with; an invalid record does nothing.
  const handleSubmit = (routine: (record: BespokeFormValues) => void) => () => {
    const record = getValues();
    if (bespokeFormValid(record, configuration)) routine(record);
  };
  // The request is built from the configuration, so there is nothing to send without one. The
  // answer is not awaited here; the outcome is left to the store's create status.
  const onSubmit = (record: BespokeFormValues) => {
    if (!configuration) return;
    void useBespokeNominationsStore.getState().createBespokeNomination(bespokeRequest(record, configuration, userId));
  };
  const handleReturnHome = () => {
    setConfirmationModalVisible(false);
    useBespokeNominationsStore.getState().resetCreateBespokeNominationStatus();
    resetForm();
    navigation.goBack();
  };
  // Same clean-up as returning home, but the screen stays open for the next nomination. The create
  // status is cleared too, so the last result does not carry over to it.
  const handleMakeAnotherNomination = () => {
    useBespokeNominationsStore.getState().resetCreateBespokeNominationStatus();
    setConfirmationModalVisible(false);
    resetForm();
  };

  const chooseReason = (id: Identifier) => setValue('reason', id, { shouldValidate: true });

  return {
    control,
    values,
    configurationStatus,
    configuration,
    titleText,
    search,
    nominees,
    nominateButtonEnabled,
    mappings,
    requestData,
    toggleNominee,
    removeNominee,
    chooseReason,
    resetForm,
    handleSubmit,
    onSubmit,
    handleReturnHome,
    handleMakeAnotherNomination,
    confirmationModalVisible,
    setConfirmationModalVisible,
  };
}
