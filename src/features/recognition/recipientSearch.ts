import { useCallback, useEffect, useState } from 'react';

import { useRecognitionStore } from '../../core/stores';
import type { Recipient } from '../../core/types';
import { base64Encode } from '../../core/utils';

/** Which store search a field runs: nominations and awards search different directories. */
export type RecipientSearchType = 'nomination' | 'award';

/** A search starts once the text is longer than this. */
export const MIN_TERM_LENGTH = 2;
/** The pause after the last keystroke before the search is sent. */
export const SEARCH_PAUSE_MS = 300;

const searchable = (text: string | null): text is string => !!text && text.length > MIN_TERM_LENGTH;

/** "Ann Lee": first name, a blank, last name. */
export const recipientName = (person: Pick<Recipient, 'firstname' | 'lastname'>) =>
  `${person.firstname ?? ''} ${person.lastname ?? ''}`.trim();

export const sameRecipient = (a: Pick<Recipient, 'applicationUserId'>, b: Pick<Recipient, 'applicationUserId'>) =>
  String(a.applicationUserId) === String(b.applicationUserId);

/**
 * The text, pause and results of a recipient field. The store holds one search status for every
 * field of the app; a field shows results from it only when they answer the text it now holds.
 */
export function useRecipientSearch(searchType: string | null | undefined) {
  const [text, setText] = useState<string | null>(null);
  // The answer the field was told to put away (a host's reset): not shown again.
  const [dismissed, setDismissed] = useState<object | null>(null);
  const status = useRecognitionStore((state) => state.getRecognitionSearchRecipientsStatus);
  const clearStatus = useRecognitionStore((state) => state.clearSearchRecipientsStatus);

  // Every change of the text cancels the pending search; the first showing counts as a change.
  useEffect(() => {
    if (!searchable(text)) {
      clearStatus();
      return undefined;
    }
    const timer = setTimeout(() => {
      const store = useRecognitionStore.getState();
      const term = base64Encode(text);
      if (searchType === 'nomination') void store.getRecognitionSearchNominationRecipients(term);
      else if (searchType === 'award') void store.getRecognitionSearchAwardsRecipients(term);
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text, searchType, clearStatus]);

  const answersText = searchable(text) && status.searchTerm === base64Encode(text) && status !== dismissed;
  const results: Recipient[] = answersText && status.results ? status.results : NO_RESULTS;

  /** After a pick, a removal and the clear cross: the text goes, and with it the results. */
  const clearText = useCallback(() => setText(null), []);
  /** Puts the results shown away without touching the text. */
  const dismissResults = useCallback(() => setDismissed(status), [status]);

  return {
    text,
    setText,
    results,
    loading: status.loading,
    panelShown: !status.loading && results.length > 0,
    clearText,
    dismissResults,
  };
}

const NO_RESULTS: Recipient[] = [];
