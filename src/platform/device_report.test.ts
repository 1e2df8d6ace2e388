/*
 * Checks both sources of the time zone by stubbing the Temporal global, which is restored after
 * each test.
 */
import { deviceTimeZone, gatherDeviceReport } from './device_report';

describe('deviceTimeZone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("takes Temporal's answer where the browser has it", () => {
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Asia/Shanghai' } });
    expect(deviceTimeZone()).toBe('Asia/Shanghai');
    expect(gatherDeviceReport().device_time_zone).toBe('Asia/Shanghai');
  });

  it('asks a date format where it has not', () => {
    // An undefined global forces the fallback even on a runtime that has Temporal.
    vi.stubGlobal('Temporal', undefined);
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
