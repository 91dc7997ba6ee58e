import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProviderDocument } from '../../../core/types';
import { openExternalLink } from '../../../platform/linking';
import { AppText } from '../../../ui/components/AppText';
import { CloseLargeIcon } from '../../../ui/icons';
import { SlideModal } from '../../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, ROUND, spacing } from '../../../ui/theme';
import { DocumentsTable } from './DocumentsTable';

/** The large cross at the sheet's top right, above everything else. */
export function CloseButton({ onPress, size }: { onPress?: () => void; size: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} hitSlop={12} style={styles.close}>
      <CloseLargeIcon width={size} height={size} fill={colours.black} />
    </Pressable>
  );
}

/** The provider's logo, centred in a white pill, over a thin divider. */
export function LogoPill({ uri }: { uri?: string | null }) {
  return (
    <>
      <View style={styles.pill}>
        {uri ? <Image source={{ uri }} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors /> : null}
      </View>
      <View style={styles.divider} />
    </>
  );
}

/** "View more information": the provider's own pages in the device's browser. */
export function MoreInfoButton({ url, colour }: { url: string; colour: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View more information"
      onPress={() => void openExternalLink(url)}
      style={[styles.moreInfo, { backgroundColor: colour }]}
    >
      <AppText style={styles.moreInfoText}>{'View more information'.toUpperCase()}</AppText>
    </Pressable>
  );
}

/** A block heading of the sheet ("Documents"). */
export function SheetHeading({ children }: { children: string }) {
  return <AppText style={styles.heading}>{children}</AppText>;
}

/** The end of a provider's sheet: "View more information" when it has its own pages, then its documents. */
export function ProviderLinks({
  externalUrl,
  documents,
  colour,
}: {
  externalUrl?: string | null;
  documents: ProviderDocument[];
  colour: string;
}) {
  return (
    <>
      {externalUrl ? <MoreInfoButton url={externalUrl} colour={colour} /> : null}
      {documents.length ? (
        <>
          <SheetHeading>Documents</SheetHeading>
          <DocumentsTable documents={documents} colour={colour} />
        </>
      ) : null}
    </>
  );
}

/** The bottom sheet a provider opens in: 80% high, on a white rounded panel. */
export function ProviderSheet({ visible, closeModal, children }: { visible: boolean; closeModal: () => void; children: ReactNode }) {
  return (
    <SlideModal visible={visible} closeModal={closeModal} height={80}>
      <View style={styles.panel}>{children}</View>
    </SlideModal>
  );
}

/** Room below the last item, so the end scrolls clear of the sheet's edge. */
export const SHEET_END_ROOM = 144;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colours.white, borderRadius: 12, overflow: 'hidden' },
  close: { position: 'absolute', top: 12, right: 16, zIndex: 2, padding: spacing.xs },
  pill: {
    alignSelf: 'center',
    width: 120,
    height: 50,
    marginTop: spacing.lg,
    borderRadius: ROUND,
    backgroundColor: colours.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
  divider: { height: 1, backgroundColor: colours.border, marginTop: spacing.md, marginHorizontal: spacing.lg },
  moreInfo: { borderRadius: 6, paddingVertical: spacing.md, paddingHorizontal: spacing.lg, alignItems: 'center', marginTop: spacing.lg },
  moreInfoText: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, color: colours.black },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 26, color: colours.black, marginTop: spacing.xl },
});
