/** The page-side script flavour. */
export enum WebViewXInjectJsVersion {
  es5 = 'es5',
  es7 = 'es7',
}

/**
 * The member's value is appended, so es7 gives "WebViewXInjectJsVersion.es7".
 */
export function webViewXInjectJsVersionToString(version: WebViewXInjectJsVersion): string {
  return `WebViewXInjectJsVersion.${version}`;
}
