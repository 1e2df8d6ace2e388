/** The device-state report sent with every signed request once the splash has gathered it. */
export function gatherDeviceReport(): Record<string, string> {
  const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return {
    device_language: navigator.language,
    device_screen: `${screen.width}x${screen.height}@${window.devicePixelRatio}`,
    device_time_zone: tz,
    device_user_agent: navigator.userAgent,
  };
}
