import { lazyComponent } from '../../platform/lazyComponent';
import { LoadingBody } from '../../ui/components/LoadingBody';
import type { CommentsProps } from './Comments';
import type { PeopleSheetProps } from './PeopleSheet';

/*
 * A post's full view and its likers' and recipients' sheets. Their code comes in a chunk of its
 * own, fetched when a person first opens one of them (a sheet's body is drawn only once it is
 * shown), so the home card carries none of it. Every host takes them from here: a second import of
 * those modules, lazy or not, would pull them back into the code shared at start-up.
 */
const loadSheets = () => import('./socialSheetBodies');

const waiting = () => <LoadingBody />;

export const Comments = lazyComponent<CommentsProps>(() => loadSheets().then((m) => m.Comments), waiting);
export const Likes = lazyComponent<PeopleSheetProps>(() => loadSheets().then((m) => m.Likes), waiting);
export const Recipients = lazyComponent<PeopleSheetProps>(() => loadSheets().then((m) => m.Recipients), waiting);
