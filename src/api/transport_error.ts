/** A failure of the HTTP library, with the reply when one came. */
export interface TransportError extends Error {
  readonly response?: { readonly status: number };
}

/** True for the HTTP library's own errors, which it marks; told apart without loading it. */
export function isTransportError(error: unknown): error is TransportError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
