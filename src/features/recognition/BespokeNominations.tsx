/*
 * Lays out a nomination form whose sections depend on a configuration loaded for the client. The
 * useBespokeNominations hook holds the values, the request status and the handlers, and this
 * component keeps no state of its own. The request status picks what stands below the headers: a
 * spinner, an error view that can ask again, or the form. In the form, edits go back through the
 * hook, which also decides when nominating is allowed; the confirmation dialog then submits.
 */
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { REQUEST_STATES } from '../../core/stores/model';
import type { Identifier } from '../../core/types';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { AppText } from '../../ui/components/AppText';
import { useClientColours } from '../../ui/theme';
import { SUMMARY_LIMIT } from './bespokeForm';
import { BespokeNominationsButtons, BespokeNominationsConfirmationModal, BespokeNominationsError } from './bespoke';
import { TextAreaGroup } from './bespoke/BespokeFields';
import { ReasonTiles } from './bespoke/ReasonTiles';
import { bespokeStyles as styles } from './bespoke/styles';
import { RecipientPicker } from './RecipientPicker';
import { useBespokeNominations } from './useBespokeNominations';

/**
 * Read once as this module loads, so ComponentsIndex has to be filled by then; an import cycle
 * between the two would break this line.
 */
const { BalanceSubHeader, Header, LoadingBody } = ComponentsIndex;

/** The nomination form the client configures: nominees, a reason, a summary and its own free-text fields. */
export function BespokeNominations() {
  const { recognitionColour, primaryColour } = useClientColours();
  const form = useBespokeNominations();
  // control links the text areas to the form state, while values supplies their current text for
  // the length count and the chosen reason.
  const { configurationStatus, configuration, titleText, values, control } = form;

  // Stays null when the request is neither loading nor failed and no configuration is there, which
  // leaves just the headers.
  let body = null;
  // Loading and failure are tested before the configuration, so a form from an earlier load isn't
  // shown during a reload or after it fails.
  if (configurationStatus.state === REQUEST_STATES.LOADING) {
    body = <LoadingBody message={`Loading "${titleText}" data`} spinnerColour={recognitionColour} />;
  } else if (configurationStatus.state === REQUEST_STATES.ERROR) {
    // Gets the request function so that its retry can start the load again.
    body = <BespokeNominationsError requestData={form.requestData} titleText={titleText} />;
  } else if (configuration) {
    // An intro of nothing but spaces trims to an empty string and is left out like a missing one.
    const intro = configuration.pageIntroText?.trim();
    // Marks the reason and summary as required. The client's own fields go without it, as they may
    // stay empty.
    const star = <AppText style={{ color: recognitionColour }}>*</AppText>;
    // Sections without configuration are left out: reasons need at least one company value, the
    // summary its flag. Each free-text field is registered under its id as text, so mapping 301
    // reads values['301'], and its configured length is turned into a number for the limit. The
    // nominee group's zIndex lifts it over the groups that follow. The buttons stand outside the
    // scroll view and so stay in place while the fields scroll.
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
                search={form.search}
                selection={form.nominees}
                onToggle={form.toggleNominee}
                onRemove={form.removeNominee}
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
                  onChoose={form.chooseReason}
                />
              </View>
            ) : null}

            {configuration.showNominationSummary ? (
              <TextAreaGroup
                control={control}
                name="summary"
                heading={
                  <>
                    {configuration.nominationSummaryTitle} {star}
                  </>
                }
                placeholder="An overview of why you think this person should receive the award."
                label={configuration.nominationSummaryTitle ?? 'Summary'}
                text={values.summary}
                limit={SUMMARY_LIMIT}
              />
            ) : null}

            {form.mappings.map((mapping) => (
              <TextAreaGroup
                key={String(mapping.id)}
                control={control}
                name={String(mapping.id)}
                heading={mapping.formElementTitle}
                placeholder={mapping.formElementDescription ?? undefined}
                label={mapping.formElementTitle}
                text={values[String(mapping.id)]}
                limit={Number(mapping.formElementLength)}
              />
            ))}
          </View>
        </ScrollView>
        <BespokeNominationsButtons
          handleClear={form.resetForm}
          nominateButtonEnabled={form.nominateButtonEnabled}
          setConfirmationModalVisible={form.setConfirmationModalVisible}
        />
        <BespokeNominationsConfirmationModal
          confirmationModalVisible={form.confirmationModalVisible}
          setConfirmationModalVisible={form.setConfirmationModalVisible}
          handleReturnHome={form.handleReturnHome}
          handleMakeAnotherNomination={form.handleMakeAnotherNomination}
          handleSubmit={form.handleSubmit}
          onSubmit={form.onSubmit}
        />
      </KeyboardAvoidingView>
    );
  }

  // The headers are drawn in each state, so the back button still works while the form loads or
  // after it fails.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <BalanceSubHeader bgcolor={primaryColour} backBtn />
      {body}
    </SafeAreaView>
  );
}
