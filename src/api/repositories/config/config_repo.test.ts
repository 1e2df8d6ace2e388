/*
 * Drives ConfigRepo through a fake backend: each case scripts one reply, calls one method and
 * checks the typed result or the failure. Node-list replies are enciphered here with the test key
 * and IV, so the repository's own decryption has to undo them. The backend and the repository are
 * shared by the whole run, so a case must set its answer before it calls.
 */
import { createCipheriv } from 'node:crypto';
import { FormatException } from '@/packages/exceptions/format_exception';
import { ok } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { kTestCipher } from '@/testing/test_cipher';
import { ConfigRepo } from './config_repo';

const backend = fakeBackendClient();
const repo = new ConfigRepo(backend.client);

function encipher(text: string): string {
  const c = createCipheriv(
    'aes-256-cbc',
    Buffer.from(kTestCipher.encryptKey),
    Buffer.from(kTestCipher.encryptIV),
  );
  // The last padded block comes only from final(), so it must follow update() or the text would be
  // cut short.
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('ConfigRepo', () => {
  it.each<[string, unknown, number]>([
    ['list null', { list: null }, 0],
    ['no list', {}, 0],
    ['empty list', { list: [] }, 0],
    ['list not an array', { list: 'x' }, 0],
    [
      'two notices',
      {
        list: [
          { id: 1, title: 't', detail: 'd' },
          { id: 2, title: 'u', detail: 'e' },
        ],
      },
      2,
    ],
  ])('noticeList with %s', async (_name, data, length) => {
    backend.answer(() => ok(data));
    expect(await repo.noticeList()).toHaveLength(length);
  });

  // Leniency stops at the list itself: the valid first notice is not returned when the second
  // element is the number 3.
  it('noticeList fails on an element that is not an object', async () => {
    backend.answer(() => ok({ list: [{ id: 1, title: 't', detail: 'd' }, 3] }));
    await expect(repo.noticeList()).rejects.toBeInstanceOf(FormatException);
  });

  it('secureBackupConfig deciphers the node list in order', async () => {
    const nodes = [
      { name: '一', url: 'a.example:81' },
      { name: '二', url: 'b.example' },
    ];
    backend.answer(() => ok({ grsg: encipher(JSON.stringify(nodes)) }));
    expect(await repo.secureBackupConfig()).toEqual({ list: nodes });
    // The log is not cleared between cases here, so the newest entry is the one to check.
    expect(backend.log.at(-1)?.url).toBe('/app/api/v1/config/gzxhkb');
  });

  // Both texts decipher and parse, but neither is an array, so the empty configuration comes back
  // without an error.
  it.each<[string, unknown, number]>([
    ['an object', { list: [] }, 0],
    ['null', null, 0],
  ])('secureBackupConfig of %s gives the empty list', async (_name, json, length) => {
    backend.answer(() => ok({ grsg: encipher(JSON.stringify(json)) }));
    expect((await repo.secureBackupConfig()).list).toHaveLength(length);
  });

  // The first two stop at the field read, the last at JSON.parse after a good decryption. The
  // error class differs by step, so the check accepts any.
  it.each<[string, unknown]>([
    ['grsg missing', {}],
    ['grsg not text', { grsg: 1 }],
    ['grsg not cipher text', { grsg: 'bm90IGNpcGhlcg==' }],
    ['JSON that does not parse', { grsg: encipher('[{') }],
  ])('secureBackupConfig fails with %s', async (_name, data) => {
    backend.answer(() => ok(data));
    await expect(repo.secureBackupConfig()).rejects.toThrow();
  });
});
