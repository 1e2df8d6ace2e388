/** Load state of a screen state, in the order initial, loading, success, failed. */
export const LoadStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failed: 'failed',
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];
