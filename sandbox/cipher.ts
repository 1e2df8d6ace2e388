import { createCipheriv, createDecipheriv } from 'node:crypto';

export interface CipherSettings {
  readonly encryptKey: string;
  readonly encryptIV: string;
}

/** AES-256-CBC, PKCS#7, standard Base64: the client's request cipher. */
export function encipher(plain: string, c: CipherSettings): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(c.encryptKey), Buffer.from(c.encryptIV));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws when the text is not Base64 of a message under this key. */
export function decipher(base64: string, c: CipherSettings): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) {
    throw new Error('not Base64');
  }
  const d = createDecipheriv('aes-256-cbc', Buffer.from(c.encryptKey), Buffer.from(c.encryptIV));
  const plain = Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
