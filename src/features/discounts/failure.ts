import { shownFailure } from '../../core/stores/model';

export { GENERIC_FAILURE } from '../../core/stores/model';

/**
 * The failure a screen shows for a request's status, or null while it loads or after a success.
 * A refusal without a text of its own is a failure all the same.
 */
export function failureText(status: { loading?: boolean; error?: string | null; isSuccessful?: boolean }): string | null {
  return status.loading ? null : shownFailure(status);
}
