/** What a failed API call resolves to. */
export interface ApiFailure {
  error: string;
  status: number;
  isSuccessful: false;
}

/** Every API body carries `isSuccessful` and `error` beside its payload. */
export interface ApiResponse {
  isSuccessful?: boolean;
  error?: string | null;
}

/** A pending API result: the body, or a failure record. Callers test `isSuccessful`. */
export type ApiResult<T extends object = ApiResponse> = Promise<(T & ApiResponse) | ApiFailure>;

export type RequestBody = object;

export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isSuccessful?: unknown }).isSuccessful === false &&
    typeof (value as { status?: unknown }).status === 'number'
  );
}
