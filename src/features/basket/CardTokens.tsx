/*
 * Shows the saved cards as radio rows and ends with the form for adding another. The selection
 * belongs to the parent: a press reports the card's id through setSelectedCardId, and the checked
 * row follows when selectedCardId comes back changed. The form is given the same setter, so a
 * newly added card can become the choice by the same path.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import type { SavedCardToken } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { Card } from '../../ui/components/Card';
import { Checkbox } from '../../ui/components/Checkbox';
import { SvgComponent } from '../../ui/icons';
import { AddPaymentCard } from './AddPaymentCard';

export interface CardTokensProps extends ViewProps {
  savedCardTokens: SavedCardToken[];
  /**
   * Null, undefined or an id that is not in the list leaves every row unchecked.
   */
  selectedCardId?: string | null;
  setSelectedCardId: (cardId: string) => void;
}

/** The cards the basket can be paid with, as a single choice, ending with the new-card form. */
export function CardTokens({ savedCardTokens, selectedCardId, setSelectedCardId, style, ...rest }: CardTokensProps) {
  const { secondaryColour } = useClientColours();
  return (
    <Card {...rest} style={[styles.card, style]} testID="card-tokens">
      {savedCardTokens.map((card, index) => {
        // The first test is needed because cardId and selectedCardId may both be undefined;
        // comparing them alone would then check a card without an id.
        const selected = card.cardId !== undefined && card.cardId === selectedCardId;
        // A card without an id is still listed, keyed by its position, such as "card-0", but
        // pressing it selects nothing.
        return (
          <Fragment key={card.cardId ?? `card-${index}`}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => card.cardId && setSelectedCardId(card.cardId)}
              style={styles.row}
            >
              <SvgComponent name="card" size={24} fill={secondaryColour} />
              <AppText style={styles.text}>{`Ending ${card.lastFourDigits ?? ''}`}</AppText>
              <Checkbox selected={selected} />
            </Pressable>
            <View style={styles.divider} />
          </Fragment>
        );
      })}
      <AddPaymentCard setSelectedCardId={setSelectedCardId} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.lg },
  text: { flex: 1, fontSize: fontSizes.sm, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tones.grey300 },
});
