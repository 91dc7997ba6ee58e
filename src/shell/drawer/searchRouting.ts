import type { AuthUser, SearchResult } from '../../core/types';
import type { NavigationTarget } from '../navigation/navigation';
import { rewardRoute } from '../navigation/resolve';
import { ROUTES } from '../navigation/routes';

/** Where a search hit leads; an unknown kind of hit leads nowhere and is reported to the user. */
export type SearchHitRoute = { known: true; target: NavigationTarget | null } | { known: false };

/** The screen that opens a search hit, by the hit's kind. */
export function searchResultRoute(hit: SearchResult, user: AuthUser, time: string): SearchHitRoute {
  const { id, name: title } = hit;
  switch (hit.context) {
    case 'Product':
      return { known: true, target: rewardRoute(user, ROUTES.RewardProduct, { id, time }) };
    case 'Benefit Provider':
      return { known: true, target: [ROUTES.Benefits, { id, time }] };
    case 'Wellbeing Provider':
      return { known: true, target: [ROUTES.Wellbeing, { id, time }] };
    case 'Reward Category':
      return { known: true, target: rewardRoute(user, ROUTES.RewardCategory, { title, id, isReward: hit.isReward, time }) };
    case 'Discount Category':
      return { known: true, target: [ROUTES.Shopping, { screen: ROUTES.Retailers, params: { title, id, time } }] };
    case 'Discount Retailer':
      return { known: true, target: [ROUTES.Shopping, { screen: ROUTES.Retailer, params: { title, id, time } }] };
    default:
      return { known: false };
  }
}

/** The bottom-tab routes; each exists only while the bar shows its tab. */
const TAB_ROUTES: readonly string[] = [
  ROUTES.Home,
  ROUTES.Shopping,
  ROUTES.Digital,
  ROUTES.Cinema,
  ROUTES.Wellbeing,
  ROUTES.Recognition,
  ROUTES.RewardStack,
  ROUTES.Benefits,
];

/**
 * The target a hit can open for this client, or null when it has none: no screen for its kind,
 * or a tab the bar does not show (a reward product for a client without the reward shop).
 */
export function openableTarget(route: SearchHitRoute, visibleTabs: readonly string[]): NavigationTarget | null {
  if (!route.known || !route.target) return null;
  const [name] = route.target;
  return TAB_ROUTES.includes(name) && !visibleTabs.includes(name) ? null : route.target;
}

/** The text of the alert for a hit the app cannot open. */
export function unavailableText(hit: SearchResult): string {
  return `The ${hit.context} isn’t available.`;
}

/** Hits grouped by their exact kind, groups in the order their first hit arrived, hits in answer order. */
export function groupByContext(hits: readonly SearchResult[]): { context: string; data: SearchResult[] }[] {
  const groups = new Map<string, SearchResult[]>();
  for (const hit of hits) {
    const context = String(hit.context);
    const group = groups.get(context);
    if (group) group.push(hit);
    else groups.set(context, [hit]);
  }
  return [...groups].map(([context, data]) => ({ context, data }));
}

const identityOf = (hit: SearchResult) => `${String(hit.context)}\u0000${String(hit.id)}`;

const sameHit = (a: SearchResult, b: SearchResult) =>
  a.context === b.context &&
  a.id === b.id &&
  a.name === b.name &&
  a.description === b.description &&
  a.appImageUrl === b.appImageUrl &&
  a.isReward === b.isReward;

/**
 * The hits of a new answer, each one that reads as before given back as the record already drawn,
 * so its row is not drawn again; the list already drawn when nothing at all changed.
 */
export function keepUnchanged(drawn: readonly SearchResult[], next: readonly SearchResult[]): readonly SearchResult[] {
  const waiting = new Map<string, SearchResult[]>();
  for (const hit of drawn) {
    const identity = identityOf(hit);
    const same = waiting.get(identity);
    if (same) same.push(hit);
    else waiting.set(identity, [hit]);
  }
  const kept = next.map((hit) => {
    const same = waiting.get(identityOf(hit));
    const index = same ? same.findIndex((old) => sameHit(old, hit)) : -1;
    return same && index >= 0 ? same.splice(index, 1)[0] : hit;
  });
  return kept.length === drawn.length && kept.every((hit, index) => hit === drawn[index]) ? drawn : kept;
}

/** Row keys: the kind and id of each hit, with a count after a repeat of the same pair. */
export function hitKeys(hits: readonly SearchResult[]): Map<SearchResult, string> {
  const keys = new Map<SearchResult, string>();
  const seen = new Map<string, number>();
  for (const hit of hits) {
    const identity = `${String(hit.context)}:${String(hit.id)}`;
    const repeats = seen.get(identity) ?? 0;
    seen.set(identity, repeats + 1);
    keys.set(hit, repeats ? `${identity}#${repeats}` : identity);
  }
  return keys;
}

/** The count line above the hits: the singular also stands for 0. */
export function countLine(resultCount: unknown): string {
  const count = typeof resultCount === 'number' && Number.isFinite(resultCount) ? resultCount : 0;
  return `${count} ${count > 1 ? 'results' : 'result'}`;
}
