/*
 * Draws a bordered table with a heading row and one row per document, each ending in a button that
 * hands the document's link to openExternalLink. It holds no state, and an empty list still draws
 * the heading row, so the caller decides whether the table shows at all.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProviderDocument } from '../../../core/types';
import { openExternalLink } from '../../../platform/linking';
import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, tones } from '../../../ui/theme';

export interface DocumentsTableProps {
  documents: ProviderDocument[];
  /** The area's colour, for the download buttons. */
  colour: string;
}

/** A provider's documents, one row each, with a button that opens the document in the browser. */
export function DocumentsTable({ documents, colour }: DocumentsTableProps) {
  // The empty third heading cell keeps "Name" and "Description" above their columns, since every
  // cell takes an equal share of its row. Row keys add the index because two documents may have
  // the same link or none.
  return (
    <View style={styles.table} testID="documents-table">
      <View style={[styles.row, styles.heading]}>
        <AppText style={[styles.cell, styles.headingText]}>Name</AppText>
        <AppText style={[styles.cell, styles.headingText]}>Description</AppText>
        <View style={styles.cell} />
      </View>
      {documents.map((document, index) => (
        <View key={`${document.externalUrl ?? ''}-${index}`} style={styles.row}>
          <AppText numberOfLines={2} style={[styles.cell, styles.text]}>
            {document.name}
          </AppText>
          <AppText numberOfLines={2} style={[styles.cell, styles.text]}>
            {document.description ?? ''}
          </AppText>
          <View style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Download ${document.name}`}
              onPress={() => {
                // Without a link, a press does nothing, though the button still shows. The call's
                // result is dropped, so the row does not wait for the link to open.
                if (document.externalUrl) void openExternalLink(document.externalUrl);
              }}
              style={[styles.download, { backgroundColor: colour }]}
            >
              <AppText style={styles.downloadText}>Download</AppText>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The heading row drops its top border because the table's own border already draws that edge. The
 * table hides overflow so the grey heading follows the rounded corners.
 */
const styles = StyleSheet.create({
  table: { marginTop: spacing.sm, borderWidth: 1, borderColor: colours.border, borderRadius: 6, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.sm,
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colours.border,
  },
  heading: { backgroundColor: tones.grey100, borderTopWidth: 0 },
  cell: { flex: 1, minWidth: 0 },
  headingText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xsPlus, lineHeight: 18 },
  text: { fontSize: fontSizes.xs, lineHeight: 16 },
  download: { borderRadius: 6, paddingVertical: spacing.sm, paddingHorizontal: spacing.xsPlus, alignItems: 'center' },
  downloadText: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, color: colours.black },
});
