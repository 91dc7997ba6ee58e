/** The text of a refusal that came without one. */
export const GENERIC_FAILURE = 'Something went wrong!';

/**
 * The failure a screen shows for a request's status, or null while it loads or after a success.
 * A refusal without a text of its own is a failure all the same.
 */
export function failureText(status: { loading?: boolean; error?: string | null; isSuccessful?: boolean }): string | null {
  if (status.loading) return null;
  if (status.error) return status.error;
  return status.isSuccessful === false ? GENERIC_FAILURE : null;
}
