/*
 * Lays out the body of the wellbeing sheet for a record that can be either a tapped tile or a full
 * detail. The close button and logo are drawn in both cases, while the part beneath switches
 * between a loading or failure body and the scrolling content. Fields nested under
 * `wellbeingProvider` are preferred, and those on the record itself fill in for them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontSizes, spacing, useClientColours } from '../../ui/theme';
import type { WellbeingProvider, WellbeingProviderDetail } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { WebDisplay } from '../../ui/components/WebDisplay';
import { CloseButton, LogoPill, ProviderLinks, SHEET_END_ROOM } from './providers/sheetPieces';

/** What the wellbeing sheet shows: the detail, or the tapped tile while its detail loads. */
export type WellbeingSheetRecord = WellbeingProviderDetail & Partial<Pick<WellbeingProvider, 'appImageUrl'>> & { longDescription?: string };

/**
 * Every prop is optional: with no record and neither flag set, the content branch is drawn with no
 * texts and an empty document list.
 */
export interface WellbeingModalChildProps {
  contentModal?: WellbeingSheetRecord | null;
  closeModal?: () => void;
  isLoading?: boolean;
  isError?: boolean;
  errorMessages?: string;
  /** Fetches the detail again after a failure. */
  retry?: () => void;
}

/** One wellbeing provider in its sheet: logo, description, instructions, its own pages and its documents. */
export function WellbeingModalChild({ contentModal, closeModal, isLoading, isError, errorMessages, retry }: WellbeingModalChildProps) {
  const { wellbeingColour } = useClientColours();
  // Undefined for a tile, which carries its fields at the top level. The logo then comes from the
  // record's own `appImageUrl`. The fallbacks use ||, so an empty logo or description in the
  // detail gives way to the record's too.
  const provider = contentModal?.wellbeingProvider;
  const documents = contentModal?.wellbeingProviderDocuments ?? [];
  // A failure takes the same branch as loading. `LoadingBody` gets the message only when `isError`
  // is set, and null during a plain load, so an old message is not passed on while a new request
  // runs.
  const waiting = isLoading || isError;

  return (
    <View style={styles.body} testID="wellbeing-provider">
      <CloseButton onPress={closeModal} size={20} />
      <LogoPill uri={provider?.appImageUrl || contentModal?.appImageUrl} />
      {waiting ? (
        <View style={styles.waiting}>
          <LoadingBody errorMessage={isError ? errorMessages : null} retry={retry} spinnerColour={wellbeingColour} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <WebDisplay
            html={provider?.longDescription || contentModal?.longDescription}
            headerColor={wellbeingColour}
            fontSize={fontSizes.xs}
            lineHeight={18}
          />
          {provider?.intructions ? (
            <>
              <AppText style={[styles.label, { color: wellbeingColour }]}>Instructions</AppText>
              <WebDisplay html={provider.intructions} headerColor={wellbeingColour} fontSize={fontSizes.xs} lineHeight={18} />
            </>
          ) : null}
          <ProviderLinks externalUrl={provider?.externalUrl} documents={documents} colour={wellbeingColour} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `waiting` fills the space under the logo, and the scroll content ends with extra room at the
 * foot of the sheet.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  waiting: { flex: 1, paddingTop: spacing._4xl },
  scroll: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: SHEET_END_ROOM },
  label: { fontSize: fontSizes.md, lineHeight: 22, marginTop: spacing.lg },
});
