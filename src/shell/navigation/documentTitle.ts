import { Config } from '../../core/config';
import { useAuthStore } from '../../core/stores';
import { ROUTES } from './routes';
import { tabRule } from './tabRule';

interface RouteLike {
  name: string;
  params?: object;
  state?: { index?: number; type?: string; routes: RouteLike[] };
}

/** The route shown at each level of the navigation, outermost first. */
function shownRoutes(root: RouteLike['state'] | undefined): RouteLike[] {
  const shown: RouteLike[] = [];
  for (let state = root; state?.routes.length;) {
    const route: RouteLike | undefined = state.routes[state.index ?? (state.type === 'stack' ? state.routes.length - 1 : 0)];
    if (!route) break;
    shown.push(route);
    state = route.state;
  }
  return shown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() ? value.trim() : undefined);

/**
 * The browser tab's title: the title of the screen in front and the client's name, as in
 * "Discounts · Northwind Rewards". A screen's title is the one it draws (its title bar names it),
 * else the title it was opened with, else the label of the tab it stands in. The sign-in screens,
 * and a screen with no title at all, carry the name alone; a route's own name never shows.
 */
export function documentTitle(options: { title?: unknown } | undefined, root: RouteLike['state'] | undefined): string {
  const appName = Config.APP_NAME || '';
  const shown = shownRoutes(root);
  if (!shown.length || shown[0].name === ROUTES.Auth) return appName;
  const user = useAuthStore.getState().user;
  const client = text(user.schemeName) ?? appName;
  const front = shown[shown.length - 1];
  const tabItems = tabRule(user);
  const tabs = shown.findIndex((route) => route.name === ROUTES.HomeBottomTabs);
  // "App" opens on the tabs and the tabs on their first, shown before their navigators say so.
  const opening = front.name === ROUTES.App || front.name === ROUTES.HomeBottomTabs;
  const tab = opening ? tabItems[0]?.name : tabs >= 0 ? shown[tabs + 1]?.name : undefined;
  const own =
    text(options?.title) ??
    text((front.params as { title?: unknown } | undefined)?.title) ??
    tabItems.find((item) => item.name === tab)?.label;
  return own ? `${own} · ${client}` : client;
}
