interface TemporalNow {
  readonly Now: { timeZoneId(): string };
}

/**
 * The device's time zone. Where the browser has Temporal, its answer costs next to nothing;
 * building a date format for the same answer takes about 100 ms of a slow phone's start-up.
 */
export function deviceTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The device-state report sent with every signed request once the splash has gathered it. */
export function gatherDeviceReport(): Record<string, string> {
  const tz = deviceTimeZone();
  return {
    device_language: navigator.language,
    device_screen: `${screen.width}x${screen.height}@${window.devicePixelRatio}`,
    device_time_zone: tz,
    device_user_agent: navigator.userAgent,
  };
}
