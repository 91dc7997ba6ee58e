import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  readBespokeNominationDraft,
  saveBespokeNominationDraft,
  useAuthStore,
  useBespokeNominationsStore,
} from '../../core/stores';
import { REQUEST_STATES } from '../../core/stores/model';
import type { BespokeNominationConfiguration, Identifier, Recipient } from '../../core/types';
import { useIsConnected } from '../../platform/network';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { AppText } from '../../ui/components/AppText';
import { colours, useClientColours } from '../../ui/theme';
import {
  bespokeFormValid,
  bespokeRequest,
  counterLine,
  emptyBespokeValues,
  nomineesOf,
  orderedMappings,
  storedRecord,
  SUMMARY_LIMIT,
  type BespokeFormValues,
} from './bespokeForm';
import { BespokeNominationsButtons, BespokeNominationsConfirmationModal, BespokeNominationsError } from './bespoke';
import { ReasonTiles } from './bespoke/ReasonTiles';
import { bespokeStyles as styles } from './bespoke/styles';
import { RecipientPicker } from './RecipientPicker';
import { sameRecipient, useRecipientSearch } from './recipientSearch';

const { BalanceSubHeader, Header, LoadingBody } = ComponentsIndex;

const START_VALUES: BespokeFormValues = { nominees: null, reason: null, summary: null };

/** The screen's title: the client's name for bespoke nominations. */
export function bespokeTitle(pageNames: { bespokeNominationName?: string | null } | undefined): string {
  return pageNames?.bespokeNominationName ?? 'Bespoke Nominations';
}

function Counter({ text, limit }: { text: unknown; limit: number }) {
  const line = counterLine(typeof text === 'string' ? text : '', limit);
  return <AppText style={[styles.counter, line.over ? styles.counterOver : null]}>{line.text}</AppText>;
}

/** The nomination form the client configures: nominees, a reason, a summary and its own free-text fields. */
export function BespokeNominations() {
  const navigation = useNavigation();
  const user = useAuthStore((state) => state.user);
  const { recognitionColour, primaryColour } = useClientColours();
  const configurationStatus = useBespokeNominationsStore((state) => state.getBespokeNominationConfigurationStatus);
  const connected = useIsConnected();
  const titleText = bespokeTitle(user.pageNames);
  const userId = user.applicationUserId;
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
  useEffect(() => {
    requestData();
  }, [requestData]);

  // The draft this user left, read once each time the screen opens; changes are kept from then on.
  const [restoredFor, setRestoredFor] = useState<Identifier | undefined | null>(null);
  useEffect(() => {
    let open = true;
    void readBespokeNominationDraft(userId).then((record) => {
      if (!open) return;
      for (const [key, value] of Object.entries(record ?? {})) setValue(key, value, { shouldValidate: true });
      setRestoredFor(userId);
    });
    return () => {
      open = false;
    };
  }, [userId, setValue]);

  // Every change of the record is kept on the device, for this user only.
  const restored = restoredFor === userId;
  const draftText = JSON.stringify(storedRecord(values, configuration));
  useEffect(() => {
    if (restored) void saveBespokeNominationDraft(userId, JSON.parse(draftText) as Record<string, unknown>);
  }, [restored, draftText, userId]);

  const setNominees = (next: Recipient[]) => setValue('nominees', next, { shouldValidate: true });
  const toggleNominee = (person: Recipient) => {
    const held = nomineesOf(getValues());
    setNominees(held.some((chosen) => sameRecipient(chosen, person)) ? held.filter((chosen) => !sameRecipient(chosen, person)) : [...held, person]);
    search.clearText();
  };
  const removeNominee = (person: Recipient) => {
    setNominees(nomineesOf(getValues()).filter((chosen) => !sameRecipient(chosen, person)));
    search.clearText();
  };

  const resetForm = () => {
    const empty = emptyBespokeValues(configuration);
    reset(empty);
  };

  const handleSubmit = (routine: (record: BespokeFormValues) => void) => () => {
    const record = getValues();
    if (bespokeFormValid(record, configuration)) routine(record);
  };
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
  const handleMakeAnotherNomination = () => {
    useBespokeNominationsStore.getState().resetCreateBespokeNominationStatus();
    setConfirmationModalVisible(false);
    resetForm();
  };

  let body = null;
  if (configurationStatus.state === REQUEST_STATES.LOADING) {
    body = <LoadingBody message={`Loading "${titleText}" data`} spinnerColour={recognitionColour} />;
  } else if (configurationStatus.state === REQUEST_STATES.ERROR) {
    body = <BespokeNominationsError requestData={requestData} titleText={titleText} />;
  } else if (configuration) {
    const intro = configuration.pageIntroText?.trim();
    const star = <AppText style={{ color: recognitionColour }}>*</AppText>;
    body = (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.titleBand}>
            <AppText style={[styles.titleText, { color: recognitionColour }]}>{titleText.toUpperCase()}</AppText>
          </View>
          {intro ? <AppText style={styles.intro}>{intro}</AppText> : null}
          <View style={styles.groups}>
            <View style={[styles.group, { zIndex: 20 }]}>
              <AppText style={styles.heading}>
                Nominees Name(s) <AppText style={{ color: recognitionColour }}>*</AppText>
              </AppText>
              <RecipientPicker
                search={search}
                selection={nominees}
                onToggle={toggleNominee}
                onRemove={removeNominee}
                placeholder="Search for the nominee's name"
                label="Nominees Name(s)"
                singleLine
                inputStyle={styles.input}
              />
            </View>

            {(configuration.companyValues?.length ?? 0) > 0 ? (
              <View style={styles.group}>
                <AppText style={styles.heading}>Nomination Reason {star}</AppText>
                <ReasonTiles
                  values={configuration.companyValues ?? []}
                  reason={values.reason as Identifier | null}
                  onChoose={(id) => setValue('reason', id, { shouldValidate: true })}
                />
              </View>
            ) : null}

            {configuration.showNominationSummary ? (
              <View style={styles.group}>
                <AppText style={styles.heading}>
                  {configuration.nominationSummaryTitle} {star}
                </AppText>
                <Controller
                  control={control}
                  name="summary"
                  render={({ field }) => (
                    <TextInput
                      value={typeof field.value === 'string' ? field.value : ''}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      multiline
                      numberOfLines={3}
                      placeholder="An overview of why you think this person should receive the award."
                      placeholderTextColor={colours.midGray}
                      allowFontScaling={false}
                      accessibilityLabel={configuration.nominationSummaryTitle ?? 'Summary'}
                      style={[styles.input, styles.textArea]}
                    />
                  )}
                />
                <Counter text={values.summary} limit={SUMMARY_LIMIT} />
              </View>
            ) : null}

            {mappings.map((mapping) => {
              const key = String(mapping.id);
              return (
                <View key={key} style={styles.group}>
                  <AppText style={styles.heading}>{mapping.formElementTitle}</AppText>
                  <Controller
                    control={control}
                    name={key}
                    render={({ field }) => (
                      <TextInput
                        value={typeof field.value === 'string' ? field.value : ''}
                        onChangeText={field.onChange}
                        onBlur={field.onBlur}
                        multiline
                        numberOfLines={3}
                        placeholder={mapping.formElementDescription ?? undefined}
                        placeholderTextColor={colours.midGray}
                        allowFontScaling={false}
                        accessibilityLabel={mapping.formElementTitle}
                        style={[styles.input, styles.textArea]}
                      />
                    )}
                  />
                  <Counter text={values[key]} limit={Number(mapping.formElementLength)} />
                </View>
              );
            })}
          </View>
        </ScrollView>
        <BespokeNominationsButtons
          handleClear={resetForm}
          nominateButtonEnabled={nominateButtonEnabled}
          setConfirmationModalVisible={setConfirmationModalVisible}
        />
        <BespokeNominationsConfirmationModal
          confirmationModalVisible={confirmationModalVisible}
          setConfirmationModalVisible={setConfirmationModalVisible}
          handleReturnHome={handleReturnHome}
          handleMakeAnotherNomination={handleMakeAnotherNomination}
          handleSubmit={handleSubmit}
          onSubmit={onSubmit}
        />
      </KeyboardAvoidingView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <BalanceSubHeader bgcolor={primaryColour} backBtn />
      {body}
    </SafeAreaView>
  );
}
