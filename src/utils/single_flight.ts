/**
 * Runs `task` unless an earlier run is still under way, in which case the call is ignored.
 * Guards actions that move money against a second tap.
 */
export class SingleFlight {
  #running = false;

  get isRunning(): boolean {
    return this.#running;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      await task();
    } finally {
      this.#running = false;
    }
  }
}
