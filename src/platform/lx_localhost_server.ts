import { devicePlatform } from './device';
import { logger } from '@/packages/console/logger';

const kStartTimeoutMs = 10_000;

/**
 * The app's handle on the loopback game server, which the device runs. `address` stays null
 * when the server could not listen; game pages then say so instead of loading.
 */
export class LXLocalhostServer {
  #started = false;
  #address: string | null = null;
  #error: string | null = null;

  constructor(readonly port: number) {}

  get address(): string | null {
    return this.#address;
  }

  /** Why the server is not serving, when it is not. */
  get error(): string | null {
    return this.#error;
  }

  async start(): Promise<string> {
    if (this.#started) throw new Error(`Server already started on http://localhost:${this.port}`);
    this.#started = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(
        () => fail(new Error('The game server did not start in time')),
        kStartTimeoutMs,
      );
    });
    try {
      const result = await Promise.race([devicePlatform().startGameServer(this.port), timeout]);
      if ('error' in result) throw new Error(result.error);
      this.#address = result.address;
      logger.debug(`Server running on ${result.address}`);
      return result.address;
    } catch (e) {
      this.#error = String(e);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The one game server of the process, set by the start-up. */
export let sLocalhostServer: LXLocalhostServer | null = null;

export function setLocalhostServer(server: LXLocalhostServer): void {
  sLocalhostServer = server;
}
