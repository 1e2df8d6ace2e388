/*
 * Checks the folder lookup of the host device against a stubbed global fetch: a good answer is
 * kept and reused, a failed one is not. Each test builds its own device, because the kept answer
 * lives in the instance.
 */
import { HostDevicePlatform } from './host_device';

const folders = {
  applicationSupport: '/support',
  applicationDocuments: '/documents',
  externalCache: '/cache',
};

afterEach(() => vi.unstubAllGlobals());

describe('HostDevicePlatform.folders', () => {
  it('asks the host once for the run, with the launch token', async () => {
    const fetch = vi.fn(async () => Response.json(folders));
    vi.stubGlobal('fetch', fetch);
    const device = new HostDevicePlatform('t0ken');
    expect(await device.folders()).toEqual(folders);
    expect(await device.folders()).toEqual(folders);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(
      '/device/paths',
      expect.objectContaining({ headers: expect.objectContaining({ 'x-device-token': 't0ken' }) }),
    );
  });

  it('asks again after a failed answer', async () => {
    // Two queued answers, a 503 and then the folders: the second call can succeed only if the
    // rejected promise was dropped.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response('down', { status: 503 }))
      .mockResolvedValueOnce(Response.json(folders));
    vi.stubGlobal('fetch', fetch);
    const device = new HostDevicePlatform('t0ken');
    await expect(device.folders()).rejects.toThrow(/503/);
    expect(await device.folders()).toEqual(folders);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
