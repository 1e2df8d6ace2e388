import type { EscapeRepo } from '@/api/repositories/escape/escape_repo';
import { Cubit } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { LoadStatus } from '@/packages/environment/load_status';
import { errorText } from '@/utils/error_text';
import { kInitialGameChartState, type GameChartState } from './game_chart_state';

/** The chart asks again this often while it is open. */
export const kGameChartPollMs = 10_000;

/**
 * The trend chart of one game and room mode, asked again every 10 seconds until closed. A poll
 * does not wait for the one before; a reply older than one already shown, or one of an earlier
 * load, is dropped.
 */
export class GameChartCubit extends Cubit<GameChartState> {
  readonly #repo: Pick<EscapeRepo, 'dieLogV1'>;
  #timer: ReturnType<typeof setInterval> | null = null;
  #load = 0;
  #sent = 0;
  #shown = 0;

  constructor(repo: Pick<EscapeRepo, 'dieLogV1'>) {
    super(kInitialGameChartState);
    this.#repo = repo;
  }

  /** Shows the chart of `gameId` in mode `multiple`: one request, then a poll. */
  async load(gameId: number, multiple: number): Promise<void> {
    this.#stopPolling();
    const load = ++this.#load;
    await this.#request(gameId, multiple, load);
    if (load !== this.#load || this.isClosed) return;
    this.#timer = setInterval(() => void this.#request(gameId, multiple, load), kGameChartPollMs);
  }

  async #request(gameId: number, multiple: number, load: number): Promise<void> {
    if (this.isClosed) return;
    const ticket = ++this.#sent;
    this.emit({ ...this.state, status: LoadStatus.loading });
    const current = () => load === this.#load && ticket > this.#shown && !this.isClosed;
    try {
      const chart = await this.#repo.dieLogV1(gameId, multiple);
      if (!current()) return;
      this.#shown = ticket;
      this.emit({
        ...this.state,
        status: LoadStatus.success,
        titles: chart.gameString,
        data: chart.list,
      });
    } catch (e) {
      logger.error('Loading the trend chart failed', e);
      if (!current()) return;
      this.#shown = ticket;
      this.emit({ ...this.state, status: LoadStatus.failed, message: errorText(e) });
    }
  }

  #stopPolling(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  override close(): void {
    this.#stopPolling();
    super.close();
  }
}
