/*
 * Checks the WebCrypto cipher and the hand-written MD5 against Node's own crypto module. The
 * cipher is compared both ways, each side reading what the other wrote, so an error made alike in
 * `encryp` and `decrypt` would still show. Both sides take key and IV from the same fixture.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { setConfiguration } from '@/global';
import { kTestCipher } from '@/testing/test_cipher';
import { aesCbcDecrypt, aesCbcEncrypt, decrypt, encryp, md5Value, toHex } from './encrypt';

const { encryptKey: key, encryptIV: iv } = kTestCipher;

/**
 * Node adds PKCS#7 padding by default, as WebCrypto does for AES-CBC, so the two outputs can be
 * compared as equal text.
 */
function nodeEncrypt(plain: string): string {
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

function nodeDecrypt(b64: string): string {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

describe('request cipher', () => {
  beforeEach(() =>
    setConfiguration({ serverUrl: 'http://x', encryptKey: key, encryptIV: iv, gamePort: 8181 }),
  );

  // Empty text gives 16 cipher bytes and the 16-character text gives 32, since padding adds at
  // least one byte and fills the block.
  it.each([
    ['', 'empty text: one block of padding'],
    ['0123456789abcdef', 'a whole block: a full padding block follows'],
    ['{"uid":"","中文":"é✓"}', 'non-ASCII text as UTF-8'],
  ])('matches an independent AES-256-CBC for %j (%s)', async (plain) => {
    const ours = await encryp(plain);
    expect(ours).toBe(nodeEncrypt(plain));
    expect(nodeDecrypt(ours)).toBe(plain);
    expect(await decrypt(nodeEncrypt(plain))).toBe(plain);
  });

  it('uses standard Base64 with padding', async () => {
    // 40 bytes are padded to 48, which Base64 writes as 64 characters.
    const text = await aesCbcEncrypt('x'.repeat(40), key, iv);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(text.length % 4).toBe(0);
  });

  // This table is built while tests are collected, before `beforeEach` has run; `nodeEncrypt` can
  // be called here because it reads the fixture and not the configuration.
  it.each([
    ['not Base64', '%%%'],
    ['wrong key', nodeEncrypt('hello')],
  ])('decrypt fails on %s', async (_name, input) => {
    // A wrong key garbles the block, so it fails on the padding or, should that happen to fit, on
    // the strict UTF-8 decoding.
    await expect(aesCbcDecrypt(input, 'Z'.repeat(32), iv)).rejects.toThrow();
  });
});

describe('digests', () => {
  it('toHex writes two upper-case digits per byte', () => {
    expect(toHex(new Uint8Array([0, 15, 171]))).toBe('000FAB');
    expect(toHex(new Uint8Array([]))).toBe('');
  });

  // 55 bytes are the most that fit one block with the 0x80 mark and the 8 length bytes; 56 need a
  // second block.
  it.each([0, 1, 55, 56, 63, 64, 65, 1000])('md5Value of %i bytes is the standard digest', (n) => {
    const bytes = new Uint8Array(n).map((_, i) => (i * 31 + 7) & 0xff);
    expect(md5Value(bytes)).toBe(createHash('md5').update(bytes).digest('hex').toUpperCase());
  });
});
