/*
 * Lays out a list of cards as a single-choice group. The selection belongs to the parent: each tap
 * passes the card to setActiveCard, and the grid changes only when a new activeCard comes back in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ReloadableCard } from '../../core/types';
import { removeHtmlTags } from '../../core/utils';
import { AppText } from './AppText';
import { Checkbox } from './Checkbox';
import { choiceProps } from './choiceProps';
import { colours, fontSizes, spacing } from '../theme';

export interface CardsGridProps {
  cards?: ReloadableCard[];
  /** The selected card, matched by `id`. */
  activeCard?: ReloadableCard | null;
  /**
   * Called for each tap, including one on the card already selected. Without it, taps do nothing.
   */
  setActiveCard?: (card: ReloadableCard) => void;
  /**
   * Also names the radio group for screen readers; an empty title draws nothing and leaves the
   * group unnamed.
   */
  title?: string;
}

/** Two columns of card pictures; the selected one at full strength with a tick, the rest faded. */
export function CardsGrid({ cards = [], activeCard, setActiveCard, title }: CardsGridProps) {
  return (
    <View>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={title || undefined}>
        {cards.map((card, index) => {
          // Comparing ids keeps the selection when the list is loaded again and the same card
          // arrives as a new object.
          const selected = activeCard != null && activeCard.id === card.id;
          // Cleaned once and used for both the visible name and the spoken label, so the two
          // agree.
          const name = removeHtmlTags(card.cardName);
          // The spoken label joins the parts that exist: "Fish & Chips 6000 1234" with a number,
          // the name alone without one, and "Card" when both are empty. The key falls back to the
          // position for a card without an id. The inner View wraps only the picture, so the tick
          // hangs on the picture's corner and not on the cell's.
          return (
            <Pressable
              key={card.id ?? `card-${index}`}
              {...choiceProps('radio', selected)}
              accessibilityLabel={[name, card.cardNumber].filter(Boolean).join(' ') || 'Card'}
              onPress={() => setActiveCard?.(card)}
              style={[styles.cell, { opacity: selected ? 1 : 0.5 }]}
            >
              <View>
                <Image source={{ uri: card.productImageUrl }} resizeMode="contain" style={styles.picture} />
                {selected ? <Checkbox selected style={styles.tick} /> : null}
              </View>
              <AppText style={styles.name}>{name}</AppText>
              {card.cardNumber ? <AppText style={styles.number}>{card.cardNumber}</AppText> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Wrapping cells of 50% make the two columns. The picture takes its height from its width, about
 * 100 high when 153 wide, so rows keep their size before an image loads. The white behind the tick
 * stops the picture showing through.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'OpenSans-Bold', fontSize: fontSizes.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: spacing.sm },
  picture: { width: '100%', aspectRatio: 1.53 },
  tick: { position: 'absolute', right: -8, bottom: -8, backgroundColor: colours.white },
  name: { fontFamily: 'OpenSans-Bold', fontSize: fontSizes.xs, marginTop: spacing.md },
  number: { fontFamily: 'OpenSans-Light', fontSize: fontSizes.xs },
});
