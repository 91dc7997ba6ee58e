import { createContext, useContext, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { failureText, useSocialWallStore } from '../../core/stores';
import type { NotificationCreateFields } from '../../core/types';
import { alert } from '../../platform/alert';
import { AppText } from '../../ui/components/AppText';
import { fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';

/**
 * A recognition form's fields, locked while what they show has already been sent: a change then
 * would go nowhere, so none is taken.
 */
const FieldsLock = createContext(false);

/** A view whose fields below take no changes while `locked` is set. */
export function LockedFields({ locked, ...view }: ViewProps & { locked: boolean }) {
  return (
    <FieldsLock.Provider value={locked}>
      <View {...view} />
    </FieldsLock.Provider>
  );
}

/** True inside a form whose fields take no changes for now. */
export const useFieldsLocked = () => useContext(FieldsLock);

/**
 * The wall post about something just created. When it fails, the post is kept: the next send
 * repeats only the post, never the creation, until it succeeds or the form forgets it.
 * `context` is handed back to `onPosted` (what the confirmation names).
 */
export function useWallPostRetry<T>({ failureTitle, onPosted }: { failureTitle: string; onPosted: (context: T) => void }) {
  const [owed, setOwed] = useState<{ post: NotificationCreateFields; context: T } | null>(null);
  // A send under way must not run twice, even before the busy flag has redrawn.
  const sending = useRef(false);

  const postToWall = async (post: NotificationCreateFields, context: T) => {
    const answer = await useSocialWallStore.getState().createNotification(post);
    if (answer.isSuccessful) {
      setOwed(null);
      onPosted(context);
    } else {
      setOwed({ post, context });
      alert.show(failureTitle, failureText(answer));
    }
  };

  /**
   * One send at a time: the owed wall post when there is one, else `create` (which makes the
   * record and, when it should, calls `postToWall`).
   */
  const send = async (create: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    try {
      if (owed) await postToWall(owed.post, owed.context);
      else await create();
    } finally {
      sending.current = false;
    }
  };

  return {
    /** Created, but its wall post is still owed. */
    owed: owed !== null,
    postToWall,
    send,
    forget: () => setOwed(null),
  };
}

/** The line over a form whose creation went through but whose wall post is still to be made. */
export function WallPostPending({ text }: { text: string }) {
  const { recognitionColour } = useClientColours();
  return (
    <View accessibilityRole="alert" style={[styles.box, { borderColor: recognitionColour }]} testID="wall-post-pending">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: spacing.md, backgroundColor: tones.grey100 },
  text: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm, lineHeight: 20, color: tones.grey800 },
});
