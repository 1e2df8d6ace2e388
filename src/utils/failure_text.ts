// The failure texts live in `error_text.ts`; these names stay for the screens that use them.
export { failureText, isNetworkFailure as isConnectionFailure } from './error_text';

/** The Chinese form of the notice for a request that never got a reply (offline, timed out). */
export const kConnectionFailedText = '网络连接失败，请检查网络后重试';
