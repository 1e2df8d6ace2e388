import type { AppVersion } from '@/api/repositories/config/models/app_version';

export abstract class AppVersionEvent {}

/** Runs the update check; `done` completes with the answer or the error. */
export class AppVersionEventFetch extends AppVersionEvent {
  readonly done: Promise<AppVersion>;
  #resolve: (version: AppVersion) => void = () => {};
  #reject: (error: unknown) => void = () => {};

  constructor() {
    super();
    this.done = new Promise<AppVersion>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
    // A caller that does not wait for the answer leaves no unhandled failure behind.
    this.done.catch(() => {});
  }

  complete(version: AppVersion): void {
    this.#resolve(version);
  }

  completeError(error: unknown): void {
    this.#reject(error);
  }
}
