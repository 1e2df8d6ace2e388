/*
 * Checks which rectangle the taps on the crop screen hand to the cropper, and that a cancel or an
 * error returns the very file passed in. The object URL functions are replaced before each test,
 * so the picture's address is a fixed string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setLogSink } from '@/packages/console/logger';
import { FakeImageCropper } from '@/platform/image_cropper';
import { DialogHost } from '@/router/view/dialog_host';
import { DialogNavigator } from '@/router/dialog_navigator';
import { ImageFileExt } from './image_file_ext';

const photo = () => new File(['jpeg'], 'p.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  setLogSink(() => {});
});
afterEach(() => setLogSink());

async function cropWith(cropper: FakeImageCropper, ...taps: string[]) {
  const navigator = new DialogNavigator();
  render(<DialogHost navigator={navigator} />);
  const file = photo();
  let result: File | null = null;
  await act(async () => {
    void ImageFileExt.toCropImage(file, navigator, cropper).then((f) => (result = f));
  });
  // Each tap has its own act, so the screen has rendered the effect of one before the next label
  // is looked up.
  for (const tap of taps) {
    await act(async () => {
      fireEvent.click(screen.getByText(tap));
    });
  }
  await act(async () => {});
  return { file, result: result as File | null };
}

describe('ImageFileExt.toCropImage', () => {
  it('starts on the whole picture, so "完成" at once keeps its own ratio', async () => {
    const cropper = new FakeImageCropper({ width: 400, height: 300 });
    await cropWith(cropper, '✓');
    expect(cropper.crops).toEqual([{ x: 0, y: 0, width: 400, height: 300 }]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('the square preset crops the largest centred square', async () => {
    const cropper = new FakeImageCropper({ width: 400, height: 300 });
    await cropWith(cropper, '1:1', '✓');
    // The side is the shorter edge, 300, so x is (400 - 300) / 2 = 50 and y is 0.
    expect(cropper.crops).toEqual([{ x: 50, y: 0, width: 300, height: 300 }]);
  });

  it('a cancelled crop gives the picture back unchanged', async () => {
    const cropper = new FakeImageCropper();
    const { file, result } = await cropWith(cropper, '✕');
    expect(result).toBe(file);
    expect(cropper.crops).toEqual([]);
  });

  it('a failing crop gives the picture back unchanged', async () => {
    const cropper = new FakeImageCropper();
    // Only the crop call fails; the size is still read, so the screen opens and can be confirmed.
    cropper.crop = () => Promise.reject(new Error('decode'));
    const { file, result } = await cropWith(cropper, '✓');
    expect(result).toBe(file);
  });
});
