import { encodePostTypes } from '../../core/stores/useSocialWallStore';
import type { SocialWallType } from '../../core/types';

/**
 * The wall filter a chip selection stands for: the chosen kinds in the order they were chosen, or,
 * for "ALL" (nothing chosen), every loaded kind in the server's order; null while no kinds are known.
 */
export function filterEncoding(selection: readonly number[], types: readonly SocialWallType[] | undefined): string | null {
  if (selection.length) return encodePostTypes(selection);
  const ids = (types ?? []).map((type) => Number(type.id));
  return ids.length ? encodePostTypes(ids) : null;
}

/** A chip tap: a chosen kind leaves the selection, any other joins its end. */
export function toggleType(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((held) => held !== id) : [...selection, id];
}
