// The app's request layer uploads a picture to the sandbox and reads it back.
import { kUploadImagePath, uploadedUrl } from '@/widgets/picture/bottom_sheet_picture_mixin';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

it('a picture posted as the form field "img" comes back from the answered address', async () => {
  // The bytes include 0x0d, 0x0a and values above 0x7f, which handling the body as text could
  // alter; the comparison at the end would then fail.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7]);
  const form = new FormData();
  form.append('img', new Blob([bytes], { type: 'image/png' }), 'avatar.png');
  // The address is taken from the reply, since the server picks the stored name.
  const url = uploadedUrl(await harness.client.post(kUploadImagePath, form));
  expect(url.startsWith(`${harness.sandbox.url}/uploads/`)).toBe(true);
  const served = await fetch(url);
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
});
