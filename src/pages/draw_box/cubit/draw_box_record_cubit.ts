/*
 * Loads the draw records page by page and keeps the list, its totals and the refresh indicators in
 * step. Paging chooses the page to ask for and changes the cubit's state through the functions
 * handed to it, and load then passes the outcome on to the RefreshController.
 */
import type { DrawRepo } from '@/api/repositories/draw/draw_repo';
import type { DrawLogInfo } from '@/api/repositories/draw/model/draw_log_info';
import type { DrawLogResp } from '@/api/repositories/draw/model/draw_log_resp';
import { Cubit } from '@/kit/cubit';
import { Paging, type LoadKind, type PageStep } from '@/kit/paging';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import { drawErrorText } from '@/pages/draw_box/draw_error_text';
import { initialDrawBoxRecordState, type DrawBoxRecordState } from './draw_box_record_state';

/** The totals of the last reply; a refresh clears them until its reply comes. */
function totals(
  s: DrawBoxRecordState,
  step: PageStep<DrawLogResp>,
): Pick<DrawBoxRecordState, 'count' | 'totalCost'> {
  if (step.kind === 'page') return { count: step.reply.count, totalCost: step.reply.inputCount };
  // Keeps old totals from standing above an emptied list: a count of 2 and a cost of 200 both drop
  // to 0 until the reply.
  if (step.kind === 'start' && step.refresh) return { count: 0, totalCost: 0 };
  // Other steps, such as the start of a load-more, leave the shown totals alone.
  return { count: s.count, totalCost: s.totalCost };
}

/** The user's draw records, page by page, with the totals; it ends the list's indicators. */
export class DrawBoxRecordCubit extends Cubit<DrawBoxRecordState> {
  readonly #refresh: RefreshController;
  readonly #paging: Paging<DrawBoxRecordState, DrawLogInfo, DrawLogResp>;

  constructor(repo: Pick<DrawRepo, 'log'>, refresh: RefreshController) {
    super(initialDrawBoxRecordState);
    this.#refresh = refresh;
    // Paging works on its own field names, so read and write must mirror each other; a field
    // mapped differently in one of them would make the next load start from wrong values.
    this.#paging = new Paging(this, {
      fetch: (page) => repo.log(page),
      items: (resp) => resp.list,
      read: (s) => ({
        status: s.status,
        items: s.list,
        nextPage: s.nextPage,
        ended: s.hasReachedMax,
      }),
      write: (s, v, step) => ({
        status: v.status,
        list: v.items,
        nextPage: v.nextPage,
        hasReachedMax: v.ended,
        ...totals(s, step),
      }),
      failureText: drawErrorText,
      logAs: 'Loading the draw records failed',
    });
  }

  refresh(): Promise<void> {
    return this.load({ isRefresh: true });
  }

  /** The next page, or with `isRefresh` page 0 again. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const kind: LoadKind = isRefresh ? 'refresh' : 'more';
    // The await inside the arguments makes settle run only after paging has finished. An ignored
    // load settles too, which ends its indicator.
    this.#refresh.settle(kind, await this.#paging.load(kind));
  }
}
