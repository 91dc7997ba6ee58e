import type { RequestStatus } from '../../core/stores';

/** Shown for a refusal that came without a text of its own. */
export const NO_TEXT_FAILURE = 'Something went wrong!';

/** The failure text of a finished request: its own, or the fixed one when it failed silently. */
export function failureOf(status: Pick<RequestStatus, 'loading' | 'error' | 'isSuccessful'>): string | null {
  if (status.loading) return null;
  if (status.error) return status.error;
  return status.isSuccessful === false ? NO_TEXT_FAILURE : null;
}
