/**
 * The address a web page loads: an empty or absent address is "about:blank"; any other is
 * percent-decoded once more when that succeeds, and kept as it is when it does not (an address
 * holding a bare "%").
 */
export function webPageAddress(url: string | null): string {
  if (url === null || url === '') return 'about:blank';
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}
