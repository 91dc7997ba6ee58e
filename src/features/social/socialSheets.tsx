import { useState, type ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../../platform/lazyComponent';
import { LoadingBody } from '../../ui/components/LoadingBody';
import type { CommentsProps } from './Comments';
import type { PeopleSheetProps } from './PeopleSheet';

/*
 * A post's full view, its likers' and recipients' sheets and the comment popups. Their code comes
 * in a chunk of its own, fetched when a person first opens one of them, so neither the home card
 * nor the wall carries it at start-up. Every host takes them from here: a second import of those
 * modules, lazy or not, would pull them back into the code shared at start-up.
 */
const loadSheets = () => import('./socialSheetBodies');
type Bodies = Awaited<ReturnType<typeof loadSheets>>;

const waiting = () => <LoadingBody />;

// A sheet draws its body only once it is shown, so these are fetched on the first opening.
export const Comments = lazyComponent<CommentsProps>(() => loadSheets().then((m) => m.Comments), waiting);
export const Likes = lazyComponent<PeopleSheetProps>(() => loadSheets().then((m) => m.Likes), waiting);
export const Recipients = lazyComponent<PeopleSheetProps>(() => loadSheets().then((m) => m.Recipients), waiting);

/**
 * A popup mounted hidden by its host, drawn from the first time it is shown on: its code is
 * fetched then, and it stays mounted afterwards so that closing still plays its exit.
 */
function fromFirstShow<P extends { visible: boolean }>(Popup: LazyComponent<P>) {
  return function FromFirstShow(props: P) {
    const [shown, setShown] = useState(props.visible);
    if (props.visible && !shown) setShown(true);
    return shown ? <Popup {...props} /> : null;
  };
}

// Nothing stands in for a popup while its code comes: it opens once the code is in.
const popup = <P extends { visible: boolean }>(pick: (bodies: Bodies) => ComponentType<P>) =>
  fromFirstShow(
    lazyComponent<P>(
      () => loadSheets().then(pick),
      () => null,
    ),
  );

export const AddCommentPopup = popup((m) => m.AddCommentPopup);
export const EditCommentPopup = popup((m) => m.EditCommentPopup);
export const ConfirmDeletePopup = popup((m) => m.ConfirmDeletePopup);
