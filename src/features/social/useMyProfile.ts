import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAuthStore, useFetchWhenConnected, useRecognitionStore, useUserStore } from '../../core/stores';
import type { Identifier, ProfileFeedTab, UserProfile } from '../../core/types';
import { ENCODED_NOTIFICATION_TYPES } from '../../core/utils';
import { useIsConnected } from '../../platform/network';
import type { RecognitionStackParamList } from '../../shell/navigation/types';
import { newestPostsFirst, PAGE_SIZE, reloadWallFirstPage } from './wallPaging';

const EDITOR_DELAY_MS = 200;

// Every profile page shares the store's one feed: the page whose list it holds (signed-in user,
// person and tab), so a page coming back into view after another person's page loads its own
// list again. It names no content, and a new user's pages never match an earlier user's.
let feedShownFor: string | null = null;

/** Whether a profile feed may ask for its next page: while it holds fewer posts than the total. */
export function canLoadNextProfilePage(list: { notifications: unknown[]; totalNotifications?: number; loadingMore: boolean }): boolean {
  return typeof list.totalNotifications === 'number' && list.notifications.length < list.totalNotifications && !list.loadingMore;
}

/**
 * The profile page's state and calls: the person shown and their head, the feed of the chosen tab
 * and its next pages, the editors the header's avatar menu asks for, and the composer and media sheets.
 */
export function useMyProfile() {
  const route = useRoute<RouteProp<RecognitionStackParamList, 'Profile'>>();
  const ownId = useAuthStore((state) => state.user.applicationUserId);
  const list = useUserStore((state) => state.userNotifications);
  const held = useUserStore((state) => state.userProfile);
  const connected = useIsConnected();

  const viewedId: Identifier | undefined = route.params?.applicationUserId ?? ownId;
  const visitAction = route.params?.visitAction;
  const visitActionTime = route.params?.visitActionTime;

  const [head, setHead] = useState<UserProfile | null>(null);
  const [tab, setTab] = useState<ProfileFeedTab>('Recognition');
  const [avatarOpen, setAvatarOpen] = useState(false);
  const [bioOpen, setBioOpen] = useState(false);
  const [composerOpen, setComposerOpen] = useState(false);
  const [mediaOpen, setMediaOpen] = useState(false);

  // The head, for each person shown; an answer for someone no longer shown is dropped.
  useEffect(() => {
    if (viewedId === undefined || viewedId === null) return undefined;
    let current = true;
    void useUserStore
      .getState()
      .getArbitraryProfile(viewedId)
      .then((answer) => {
        if (current) setHead(answer ?? null);
      });
    return () => {
      current = false;
    };
  }, [viewedId]);

  // On the own page a saved avatar or bio shows at once: the save's answer is the new head.
  const [seenHeld, setSeenHeld] = useState(held);
  if (held !== seenHeld) {
    setSeenHeld(held);
    const heldId = held.applicationUserProfile?.applicationUserId;
    if (
      held.isSuccessful &&
      !held.loading &&
      heldId !== undefined &&
      String(heldId) === String(viewedId) &&
      String(viewedId) === String(ownId)
    ) {
      setHead(held);
    }
  }

  const feedKey = `${String(ownId)}:${String(viewedId)}:${tab}`;
  const loadList = useCallback(() => {
    if (viewedId === undefined || viewedId === null) return;
    feedShownFor = feedKey;
    void useUserStore.getState().getUserNotifications({
      appUserId: viewedId,
      page: 1,
      pageSize: PAGE_SIZE,
      base64EncodedTypes: ENCODED_NOTIFICATION_TYPES,
      isNewData: true,
      tab,
    });
  }, [viewedId, tab, feedKey]);

  const loadStep = useCallback(() => {
    void useRecognitionStore.getState().getCompanyValues();
    loadList();
  }, [loadList]);

  useFetchWhenConnected(loadStep, [loadStep]);

  useFocusEffect(
    useCallback(() => {
      if (connected && feedShownFor !== null && feedShownFor !== feedKey) loadList();
    }, [connected, feedKey, loadList]),
  );

  // The header's avatar menu asks for an editor; any other request closes both.
  const visitKey = `${visitAction ?? ''}@${visitActionTime ?? ''}`;
  const [handledVisit, setHandledVisit] = useState<string | null>(null);
  if (handledVisit !== visitKey) {
    setHandledVisit(visitKey);
    if (visitAction !== 'editAvatar' && visitAction !== 'editBio') {
      setAvatarOpen(false);
      setBioOpen(false);
    }
  }
  useEffect(() => {
    if (visitAction !== 'editAvatar' && visitAction !== 'editBio') return undefined;
    const timer = setTimeout(() => (visitAction === 'editAvatar' ? setAvatarOpen(true) : setBioOpen(true)), EDITOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visitAction, visitActionTime]);

  const posts = useMemo(() => newestPostsFirst(list.notifications), [list.notifications]);

  const generateNewData = () => {
    const current = useUserStore.getState().userNotifications;
    if (viewedId === undefined || viewedId === null || !canLoadNextProfilePage(current)) return;
    void useUserStore.getState().getUserNotifications({
      appUserId: viewedId,
      page: current.page + 1,
      pageSize: PAGE_SIZE,
      base64EncodedTypes: ENCODED_NOTIFICATION_TYPES,
      isNewData: false,
      tab,
    });
  };

  const composerReturn = (visible: boolean) => {
    setComposerOpen(visible);
    void reloadWallFirstPage();
    loadList();
  };

  return {
    connected,
    viewedId,
    list,
    head,
    setTab,
    posts,
    loadList,
    loadStep,
    generateNewData,
    composerReturn,
    avatarOpen,
    setAvatarOpen,
    bioOpen,
    setBioOpen,
    composerOpen,
    setComposerOpen,
    mediaOpen,
    setMediaOpen,
  };
}
