/** The settings npm start runs with (see start_settings.mjs). */
export function startSettings(
  environment: Readonly<Record<string, string | undefined>>,
  envFile: Readonly<Record<string, string>>,
): Record<string, string | undefined>;
