import { encryptIV, encryptKey } from '@/global';
import { md5 } from './md5';

// Request cipher: AES-256-CBC with PKCS#7 padding, key and IV the UTF-8 bytes of the configured
// texts, cipher text carried as standard Base64.

const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function aesKey(key: string, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', utf8.encode(key), { name: 'AES-CBC' }, false, [usage]);
}

export async function aesCbcEncrypt(plain: string, key: string, iv: string): Promise<string> {
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: utf8.encode(iv) },
    await aesKey(key, 'encrypt'),
    utf8.encode(plain),
  );
  return bytesToBase64(new Uint8Array(cipher));
}

/** Fails on text that is not Base64, on a wrong key or padding, and on bytes that are not UTF-8. */
export async function aesCbcDecrypt(cipherText: string, key: string, iv: string): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: utf8.encode(iv) },
    await aesKey(key, 'decrypt'),
    base64ToBytes(cipherText),
  );
  return utf8Decoder.decode(plain);
}

/** Base64 of `text` enciphered with the configured key and IV. */
export function encryp(text: string): Promise<string> {
  return aesCbcEncrypt(text, encryptKey, encryptIV);
}

/** The inverse of `encryp`. */
export function decrypt(text: string): Promise<string> {
  return aesCbcDecrypt(text, encryptKey, encryptIV);
}

/** Two upper-case hexadecimal digits per byte, high half first. */
export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).toUpperCase().padStart(2, '0');
  return out;
}

/** MD5 digest as 32 upper-case hexadecimal digits. */
export function md5Value(bytes: Uint8Array): string {
  return toHex(md5(bytes));
}
