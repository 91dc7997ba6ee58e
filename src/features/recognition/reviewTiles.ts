import type { Nomination } from '../../core/types';

/** One nominated person of one nomination: a copy of it holding only that recipient. */
export type ReviewTile = Nomination & { recipients: NonNullable<Nomination['recipients']> };

const DONE_BY = /been .*? by .*/;

/**
 * The tiles of a review list: one per recipient, in list and recipient order. A title telling
 * what was done and by whom ("…been nominated by the sales team…") is told of that recipient.
 */
export function reviewTiles(nominations: readonly Nomination[] | undefined): ReviewTile[] {
  const tiles: ReviewTile[] = [];
  for (const nomination of nominations ?? []) {
    for (const recipient of nomination.recipients ?? []) {
      const copy = structuredClone(nomination) as ReviewTile;
      copy.recipients = [structuredClone(recipient)];
      const match = nomination.title != null ? DONE_BY.exec(nomination.title) : null;
      if (match) copy.title = `${recipient.recipientFirstname ?? ''} ${recipient.recipientLastname ?? ''} has ${match[0]}`;
      tiles.push(copy);
    }
  }
  return tiles;
}

/** The key of a tile: its nomination and its recipient. */
export const tileKey = (tile: ReviewTile) => `${tile.id}-${tile.recipients[0]?.recipientApplicationUserId}`;
