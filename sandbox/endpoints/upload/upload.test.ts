/*
 * Exercises the upload endpoint over real HTTP and the multipart reader on its own. The HTTP cases
 * post forms with plain fetch to the harness's sandbox, then look at the reply envelope, the data
 * folder and the served bytes. Refused uploads are recognised by the code and message in the
 * envelope, whereas a picture that cannot be served shows as HTTP status 404. The reader case uses
 * a hand-written body, so its quoting and line breaks are exact.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { sandboxClient } from '@/testing/sandbox_client';
import { multipartBoundary, parseMultipart } from './multipart';

const appHeaders = { versionCode: '1', version: '1.0.0', platform: 'android', channel: 'official' };
const harness = sandboxClient();

interface Envelope {
  code: number;
  msg: string;
  data?: Record<string, unknown>;
}

async function upload(form: FormData): Promise<Envelope> {
  // The headers leave out content-type on purpose: fetch derives it from the FormData, together
  // with the boundary the server needs.
  const res = await fetch(`${harness.sandbox.url}/app/api/v1/openMarket/img`, {
    method: 'POST',
    headers: appHeaders,
    body: form,
  });
  return (await res.json()) as Envelope;
}

function pictureForm(
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
  name: string,
  field = 'img',
): FormData {
  const form = new FormData();
  form.append(field, new Blob([bytes], { type }), name);
  return form;
}

describe('picture upload', () => {
  it('keeps the picture under the data folder and serves it back at the answered address', async () => {
    // The 0x0d, 0x0a pair puts a line break inside the picture, which must not cut the content
    // short.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0x0d, 0x0a, 4]);
    const reply = await upload(pictureForm(bytes, 'image/jpeg', 'photo.jpg'));
    expect(reply.code).toBe(200);
    const url = String(reply.data?.['url']);
    expect(url).toMatch(new RegExp(`^${harness.sandbox.url}/uploads/[0-9a-f]{32}\\.jpg$`));
    expect(await readdir(join(harness.dataDir, 'uploads'))).toEqual([url.split('/').at(-1)]);

    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it.each<[string, FormData, string]>([
    ['no field "img"', pictureForm(new Uint8Array([1]), 'image/png', 'a.png', 'file'), '缺少图片'],
    ['an empty file', pictureForm(new Uint8Array(), 'image/png', 'a.png'), '缺少图片'],
    [
      'a file that is no picture',
      pictureForm(new Uint8Array([1]), 'text/html', 'a.html'),
      '只支持',
    ],
  ])('refuses %s', async (_name, form, message) => {
    const reply = await upload(form);
    expect(reply.code).toBe(400);
    expect(reply.msg).toContain(message);
  });

  // `%2F` keeps the dots and slashes in one path segment, so fetch does not resolve `..` away
  // before sending. The other two names fail the stored-name pattern as too short and empty.
  it.each(['/uploads/..%2F..%2Fsettings.ts', '/uploads/abc.jpg', '/uploads/'])(
    'serves nothing for %s',
    async (path) => {
      expect((await fetch(harness.sandbox.url + path)).status).toBe(404);
    },
  );
});

describe('multipart reader', () => {
  it('reads quoted boundaries and keeps line breaks inside the content', () => {
    const boundary = multipartBoundary('multipart/form-data; boundary="a b"');
    expect(boundary).toBe('a b');
    const body = Buffer.from(
      '--a b\r\nContent-Disposition: form-data; name="img"; filename="x.png"\r\n' +
        'Content-Type: image/png\r\n\r\nline1\r\nline2\r\n--a b--\r\n',
    );
    // Of the 14 content bytes before the closing delimiter, the last two are the line break that
    // belongs to it, which leaves 12.
    expect(parseMultipart(body, 'a b')).toEqual([
      {
        name: 'img',
        filename: 'x.png',
        contentType: 'image/png',
        bytes: Buffer.from('line1\r\nline2'),
      },
    ]);
    expect(multipartBoundary('application/json')).toBeNull();
  });
});
