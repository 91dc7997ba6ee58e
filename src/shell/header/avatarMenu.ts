import type { Identifier } from '../../core/types';
import type { ProfileParams } from '../navigation/types';

export interface AvatarMenuEntry {
  label: 'VIEW PROFILE' | 'EDIT IMAGE' | 'EDIT BIO';
  /** Params of the profile screen, which opens the matching editor. */
  params: Omit<ProfileParams, 'time'> & { time: string | false };
}

export interface AvatarMenuSources {
  /** The signed-in user. */
  ownId: Identifier | undefined;
  /** The user whose profile the screen shows, if it is a profile screen. */
  navigateUserId?: Identifier;
  /** The route whose screen shows the header. */
  routeName: string | undefined;
  /** The current date and time as text, taken at the press. */
  now: string;
}

const sameUser = (a: Identifier | undefined, b: Identifier | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The entries of the avatar menu and the params each one opens the profile screen with. */
export function avatarMenuEntries({ ownId, navigateUserId, routeName, now }: AvatarMenuSources): AvatarMenuEntry[] {
  const onOwnProfile = sameUser(navigateUserId, ownId);
  // On the own profile an unchanged `time` keeps the page from loading again; only the editor opens.
  const editTime = onOwnProfile ? false : now;
  const entries: AvatarMenuEntry[] = [];
  if (!onOwnProfile) {
    entries.push({
      label: 'VIEW PROFILE',
      params: { visitAction: 'viewProfile', applicationUserId: ownId, time: now, fromScreen: routeName },
    });
  }
  entries.push(
    {
      label: 'EDIT IMAGE',
      params: { visitAction: 'editAvatar', applicationUserId: ownId, time: editTime, visitActionTime: now, fromScreen: routeName },
    },
    {
      label: 'EDIT BIO',
      params: { visitAction: 'editBio', applicationUserId: ownId, time: editTime, visitActionTime: now, fromScreen: routeName },
    },
  );
  return entries;
}
