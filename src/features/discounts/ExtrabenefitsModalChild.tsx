/*
 * Draws one benefit provider's sheet from props alone, in one of two forms: a loading or failure
 * body, or the logo, description and links. It fetches nothing itself; the parent hands in the
 * answer with its flags, and the close and retry callbacks go to the child pieces that trigger
 * them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontSizes, spacing, useClientColours } from '../../ui/theme';
import type { BenefitProviderDetail } from '../../core/types';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { WebDisplay } from '../../ui/components/WebDisplay';
import { CloseButton, LogoPill, ProviderLinks, SHEET_END_ROOM } from './providers/sheetPieces';

export interface ExtrabenefitsModalChildProps {
  /** The detail, or the failed answer that stood in for it. */
  contentModal?: BenefitProviderDetail | null;
  closeModal?: () => void;
  isLoading?: boolean;
  isError?: boolean;
  errorMessages?: string;
  /** Fetches the detail again after a failure. */
  retry?: () => void;
}

/** One extra-benefit provider in its sheet: logo, description, its own pages and its documents. */
export function ExtrabenefitsModalChild({
  contentModal,
  closeModal,
  isLoading,
  isError,
  errorMessages,
  retry,
}: ExtrabenefitsModalChildProps) {
  const { benefitColour } = useClientColours();

  // The flags are tested before the content, so an answer held in contentModal is not drawn during
  // a load or after a failure. With both flags set, the error text is still passed on, since only
  // isError decides it.
  if (isLoading || isError) {
    return <LoadingBody errorMessage={isError ? errorMessages : null} retry={retry} spinnerColour={benefitColour} />;
  }

  // Optional reads let the sheet render when contentModal is null or has no provider: the pieces
  // then get undefined, and the documents list is empty.
  const provider = contentModal?.provider;
  const documents = provider?.documents ?? [];
  return (
    <View style={styles.body} testID="benefit-provider">
      <CloseButton onPress={closeModal} size={24} />
      <LogoPill uri={provider?.appImageUrl} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <WebDisplay html={provider?.longDescription} headerColor={benefitColour} fontSize={fontSizes.xs} lineHeight={18} />
        <ProviderLinks externalUrl={provider?.externalUrl} documents={documents} colour={benefitColour} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: SHEET_END_ROOM },
});
