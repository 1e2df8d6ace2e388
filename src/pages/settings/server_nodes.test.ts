/*
 * Checks the pure helpers behind the node chooser without rendering: matching a base address to a
 * node, masking an address and wording a probe's state.
 */
import { kProbeFailedTime } from '@/speed/speed';
import { currentNode, maskNodeUrl, probeText } from './server_nodes';

/**
 * B and B2 share an address, so expecting "B" pins that the first match in list order wins.
 */
const nodes = [
  { name: 'A', url: 'a.test:80' },
  { name: 'B', url: 'b.test:80' },
  { name: 'B2', url: 'b.test:80' },
];

describe('current node', () => {
  it.each([
    ['the matching node', 'http://b.test:80', 'B'],
    ['none for an address outside the list', 'http://127.0.0.1:7300', null],
    ['none for an address without a scheme', 'b.test:80', null],
    ['none for a path after the host', 'http://a.test:80/app', null],
  ])('%s', (_name, base, name) => {
    expect(currentNode(nodes, base)?.name ?? null).toBe(name);
  });

  it('none for an empty list', () => {
    expect(currentNode([], 'http://a.test:80')).toBeNull();
  });
});

describe('masked node address', () => {
  // Nine characters keep floor(9 / 3) = 3 at each end; two keep 0, so only the stars remain.
  it.each([
    ['abcdefghijklmnop', 'abcdef******klmnop'],
    ['abcdefghijkl', 'abcdef******ghijkl'],
    ['abcdefghi', 'abc******ghi'],
    ['ab', '******'],
  ])('%s reads %s', (url, shown) => {
    expect(maskNodeUrl(url)).toBe(shown);
  });
});

describe('probe text', () => {
  const texts = { speedTesting: '测速中', unsuccessful: '未成功' };
  it.each([
    [{ kind: 'testing' } as const, '测速中'],
    [{ kind: 'done', ms: 37 } as const, '37 ms'],
    [{ kind: 'done', ms: kProbeFailedTime } as const, '未成功'],
  ])('%o reads %s', (state, text) => {
    expect(probeText(state, texts)).toBe(text);
  });
});
