// The settings npm start runs with: the environment over .env, and the client pointed at the
// sandbox and the game server that npm start itself runs, on the ports it runs them.

/**
 * The client settings that follow the servers' ports: each is taken from the ports unless it is
 * set in the environment, or set in .env to something other than what .env's own ports give.
 */
export function startSettings(environment, envFile) {
  const merged = { ...envFile, ...environment };
  const follow = (ports) => ({
    APP_SERVER_URL: `http://127.0.0.1:${ports.SANDBOX_PORT ?? '7300'}`,
    APP_BRIDGE_ORIGINS: `http://127.0.0.1:${ports.SANDBOX_PORT ?? '7300'}`,
    APP_GAME_PORT: ports.GAME_PORT ?? '8181',
  });
  const fromPorts = follow(merged);
  const fileDefaults = follow(envFile);
  const settings = { ...merged };
  for (const [name, value] of Object.entries(fromPorts)) {
    const setInEnvironment = environment[name] !== undefined;
    const setInFile = envFile[name] !== undefined && envFile[name] !== fileDefaults[name];
    if (!setInEnvironment && !setInFile) settings[name] = value;
  }
  return settings;
}
