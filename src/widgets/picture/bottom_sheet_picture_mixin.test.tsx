/*
 * Runs the picture flow against a fake picker, upload client, compression and crop, with a dialog
 * host rendered so that the source sheet is opened and tapped on screen. One helper wires the
 * fakes and returns what they record; another drives a whole pass and gives back its result.
 * Notices are read from the shared overlay store, toasts from a spy. The first group passes no
 * address callback; the second passes one, which turns cropping on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiResponse } from '@/api/api_response';
import { AppLocalizationsZh, type AppLocalizations } from '@/l10n/l10n';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FakeImagePicker } from '@/platform/image_picker';
import { DialogHost } from '@/router/view/dialog_host';
import { DialogNavigator } from '@/router/dialog_navigator';
import { Overlay, overlayStore } from '@/packages/console/overlay';
import {
  createPictureFlow,
  kUploadImagePath,
  type AddressCallback,
  type UploadClient,
} from './bottom_sheet_picture_mixin';

const photo = () => new File(['jpeg bytes'], 'IMG_0001.jpg', { type: 'image/jpeg' });

/** An upload client that records each form and answers with `reply`. */
function fakeApi(reply: () => ApiResponse | Error) {
  const posts: { path: string; form: FormData }[] = [];
  const api: UploadClient = {
    async post(path, form) {
      // Recorded before the reply is made, so a failing upload still leaves its form here.
      posts.push({ path, form });
      const r = reply();
      if (r instanceof Error) throw r;
      return r;
    },
  };
  return { api, posts };
}

/**
 * The address is typed unknown so that a test can send one that is not text.
 */
const ok = (url: unknown = 'https://img.test/a.jpg') => new ApiResponse(200, null, { url });

interface Setup {
  readonly picker: FakeImagePicker;
  readonly reply?: () => ApiResponse | Error;
  readonly onAddress?: AddressCallback;
  readonly texts?: AppLocalizations;
  readonly mounted?: () => boolean;
  readonly crop?: (file: File) => Promise<File>;
}

function setup({
  picker,
  reply = () => ok(),
  onAddress,
  texts = AppLocalizationsZh,
  mounted,
  crop,
}: Setup) {
  const navigator = new DialogNavigator();
  const { api, posts } = fakeApi(reply);
  const compressed: File[] = [];
  const flow = createPictureFlow(
    {
      navigator,
      texts,
      picker,
      api,
      isMounted: mounted ?? (() => true),
      // Gives a new File with the same bytes and name and keeps it, so a test can compare the
      // upload with what compression returned.
      compress: async (file) => {
        const out = new File([file], file.name, { type: 'image/jpeg' });
        compressed.push(out);
        return out;
      },
      crop: crop ?? (async (file) => new File([file], `cropped_${file.name}`)),
    },
    onAddress,
  );
  render(<DialogHost navigator={navigator} />);
  return { flow, navigator, posts, compressed };
}

/** Opens the sheet, taps `label` and waits for the flow to end. */
async function choose(flow: { updatePicture(): Promise<string | null> }, label: string) {
  // Starts as a value the flow never gives, so a flow that does not end fails a check for null
  // instead of passing it.
  let result: string | null | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, and that needs the tap below.
    void flow.updatePicture().then((url) => (result = url));
  });
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
  // An empty async act lets the promise steps still queued after the tap run before the result is
  // read.
  await act(async () => {});
  return result;
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  setLogSink(() => {});
  vi.spyOn(StringToast, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // The overlay store outlives a test; a notice left in it would break a later check for null.
  act(() => Overlay.dismiss());
  vi.restoreAllMocks();
  setLogSink();
});

describe('picture flow, real-name host', () => {
  it('an album picture is compressed, uploaded as "img" and answered with its address', async () => {
    const picker = new FakeImagePicker().answer(photo());
    const { flow, posts, compressed } = setup({ picker });
    expect(await choose(flow, '从相册选择')).toBe('https://img.test/a.jpg');
    expect(picker.calls).toEqual(['gallery']);
    expect(posts).toHaveLength(1);
    expect(posts[0]!.path).toBe(kUploadImagePath);
    const sent = posts[0]!.form.get('img');
    expect(sent).toBeInstanceOf(File);
    expect((sent as File).name).toBe('IMG_0001.jpg');
    expect(await (sent as File).text()).toBe(await compressed[0]!.text());
    expect(overlayStore.getSnapshot()).toMatchObject({ kind: 'success', text: '图片上传成功' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // An ApiException shows its bare message, while a plain Error goes through errorText and keeps
  // its "Error: " prefix. The 42 arrives in a 200 response, but uploadedUrl accepts only text and
  // throws, so it too ends as a failure.
  it.each([
    ['an error envelope', () => new ApiException('图片过大', 500), '图片上传失败: 图片过大'],
    ['a transport error', () => new Error('Network Error'), '图片上传失败: Error: Network Error'],
    [
      'a payload without an address',
      () => ok(42),
      '图片上传失败: 服务器返回的数据有误，请稍后重试',
    ],
  ])('%s gives the failure notice and nothing', async (_name, reply, notice) => {
    const { flow } = setup({ picker: new FakeImagePicker().answer(photo()), reply });
    expect(await choose(flow, '拍摄')).toBeNull();
    expect(overlayStore.getSnapshot()).toMatchObject({ kind: 'failure', text: notice });
  });

  // Cancel pops the sheet with null directly, so the picker is never asked.
  it('"取消" closes the sheet with nothing and uploads nothing', async () => {
    const picker = new FakeImagePicker();
    const { flow, posts } = setup({ picker });
    expect(await choose(flow, '取消')).toBeNull();
    expect(picker.calls).toEqual([]);
    expect(posts).toEqual([]);
  });

  // The last column counts how often the app settings were opened. A null answer is a plain
  // cancel; a thrown error opens the settings once and then counts as null, so both end in the
  // same toast.
  it.each([
    ['拍摄', null, '请重新拍摄', 0],
    ['从相册选择', null, '请重新选择', 0],
    ['从相册选择', new Error('permission denied'), '请重新选择', 1],
  ])('%s with the picker answering %s shows "%s"', async (label, answer, toast, settings) => {
    const picker = new FakeImagePicker().answer(answer);
    const { flow, posts } = setup({ picker });
    expect(await choose(flow, label)).toBeNull();
    expect(toasts).toEqual([toast]);
    expect(picker.settingsOpened).toBe(settings);
    expect(posts).toEqual([]);
    // The flow returns before it shows the loading indicator when nothing was picked.
    expect(overlayStore.getSnapshot()).toBeNull();
  });

  it('speaks English with the English texts', async () => {
    const { flow } = setup({
      picker: new FakeImagePicker().answer(null),
      texts: AppLocalizationsEn,
    });
    expect(await choose(flow, 'Filming')).toBeNull();
    expect(toasts).toEqual(['Please retake the photo']);
  });

  it('a host that left meanwhile gets no notice, and the loading indicator goes', async () => {
    let shown = true;
    const picker = new FakeImagePicker().answer(photo());
    const { flow } = setup({
      picker,
      mounted: () => shown,
      // The host leaves while the upload is in flight: by the time the notice is due, isMounted
      // gives false, so the overlay is only dismissed and no success text replaces it.
      reply: () => {
        shown = false;
        return ok();
      },
    });
    await choose(flow, '拍摄');
    expect(overlayStore.getSnapshot()).toBeNull();
  });
});

describe('picture flow, avatar host', () => {
  it('crops the compressed picture and reports the address', async () => {
    const onAddress = vi.fn();
    const { flow, posts } = setup({ picker: new FakeImagePicker().answer(photo()), onAddress });
    expect(await choose(flow, '从相册选择')).toBe('https://img.test/a.jpg');
    // Compression keeps the name and the default crop adds the prefix, so this name shows that the
    // cropped file is the one sent.
    expect((posts[0]!.form.get('img') as File).name).toBe('cropped_IMG_0001.jpg');
    expect(onAddress).toHaveBeenCalledWith('https://img.test/a.jpg');
  });

  it('a cancelled crop uploads the compressed picture as it is', async () => {
    const { flow, posts, compressed } = setup({
      picker: new FakeImagePicker().answer(photo()),
      // Even an empty callback makes this the avatar flow, so the crop step runs.
      onAddress: () => {},
      // Returns its input, as toCropImage does on a cancel.
      crop: async (file) => file,
    });
    await choose(flow, '拍摄');
    const sent = posts[0]!.form.get('img') as File;
    expect(sent.name).toBe(compressed[0]!.name);
    expect(compressed).toHaveLength(1);
  });

  it('a failed upload reports nothing through the callback; the camera joins the error with a blank', async () => {
    const onAddress = vi.fn();
    const { flow } = setup({
      picker: new FakeImagePicker().answer(photo()),
      onAddress,
      reply: () => new Error('timeout'),
    });
    expect(await choose(flow, '拍摄')).toBeNull();
    // The callback does run after a failed upload, with null in place of an address.
    expect(onAddress).toHaveBeenCalledWith(null);
    // The blank replaces ": " only when there is a callback and the source is the camera; an album
    // picture would keep the colon.
    expect(overlayStore.getSnapshot()).toMatchObject({ text: '图片上传失败 Error: timeout' });
  });

  it('a cancelled picker calls no callback', async () => {
    const onAddress = vi.fn();
    const { flow } = setup({ picker: new FakeImagePicker().answer(null), onAddress });
    await choose(flow, '从相册选择');
    // With nothing picked the flow returns before it reaches the callback, so not even null is
    // reported.
    expect(onAddress).not.toHaveBeenCalled();
  });
});
