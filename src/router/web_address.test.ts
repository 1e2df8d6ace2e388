/*
 * Pins down how addresses are percent-decoded when some of their "%" signs are not valid escapes.
 */
import { webPageAddress } from './web_address';
import { decodeLenient, parseLocation } from './route_path';

describe('webPageAddress', () => {
  it.each([
    [null, 'about:blank'],
    ['', 'about:blank'],
    ['https%3A%2F%2Fa.cn%2Fp%3Fq%3D1', 'https://a.cn/p?q=1'],
    ['https://a.cn/p?q=100%', 'https://a.cn/p?q=100%'],
    ['https://a.cn/%E4', 'https://a.cn/%E4'],
  ])('%s loads %s', (url, address) => {
    expect(webPageAddress(url)).toBe(address);
  });

  it('decodes a path-opened address twice in all, a typed one once', () => {
    // Parsing the location turns %253A into %3A, and `webPageAddress` turns that into ":".
    const query = parseLocation('/web?url=https%253A%252F%252Fa.cn').query;
    expect(webPageAddress(query.url as string)).toBe('https://a.cn');
  });
});

describe('decodeLenient', () => {
  // A malformed "%zz" stays while %41 after it decodes, but bytes in one run of escapes stand or
  // fall together: %FF keeps the valid %E4%BA%8C before it encoded.
  it.each([
    ['a%20b', 'a b'],
    ['50%', '50%'],
    ['%zz%41', '%zzA'],
    ['%E4%BA%8C%FF', '%E4%BA%8C%FF'],
    ['%E4%BA%8C', '二'],
  ])('%s reads %s', (text, decoded) => {
    expect(decodeLenient(text)).toBe(decoded);
  });
});
