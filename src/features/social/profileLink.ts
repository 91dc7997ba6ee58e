import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { Identifier } from '../../core/types';
import { hasId } from '../../core/utils/ids';
import { nowParam, type Navigator } from '../../shell/navigation/navigation';
import { ROUTES } from '../../shell/navigation/routes';
import type { ProfileParams } from '../../shell/navigation/types';

/** The route name of the screen the caller is drawn in (sheets and tooltips included). */
export function useHostRouteName(): string | undefined {
  return useContext(NavigationRouteContext)?.name;
}

/**
 * Opens a person's profile page in the recognition tab. `fromScreen` is the route the profile's
 * back arrow returns to; it is left out when not given.
 */
export function openProfile(navigation: Navigator, applicationUserId: Identifier, fromScreen?: string): void {
  const params: Record<string, unknown> = { applicationUserId, time: nowParam() };
  if (fromScreen) params.fromScreen = fromScreen;
  navigation.navigate(ROUTES.Recognition, { screen: ROUTES.Profile, params });
}

/** Each person's profile is its own stack entry: opening a colleague from a profile adds a page. */
export function profileScreenId({ params }: { params?: ProfileParams }): string | undefined {
  const id = params?.applicationUserId;
  return hasId(id) ? String(id) : undefined;
}
