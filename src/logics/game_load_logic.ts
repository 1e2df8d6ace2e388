import { Cubit } from '@/kit/cubit';

import { logger } from '@/packages/console/logger';

/** A bridge page's load state: 0 while it loads, 1 once it said "gameLoaded"; never back. */
export class GameLoadLogic extends Cubit<number> {
  readonly #createdAt = Date.now();

  constructor() {
    super(0);
  }

  gameLoaded(): void {
    logger.debug(`game load diffDuration: ${Date.now() - this.#createdAt} ms`);
    if (this.state !== 1) this.emit(1);
  }
}

/** The page's own GameLoadLogic, provided by the web and game pages. */
