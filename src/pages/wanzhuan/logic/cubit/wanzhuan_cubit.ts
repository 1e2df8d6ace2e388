import { SeeListType, type SeeRepo } from '@/api/repositories/see/see_repo';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { errorText } from '@/utils/error_text';
import { kInitialWanzhuanState, type WanzhuanState } from './wanzhuan_state';

export type WanzhuanRepo = Pick<SeeRepo, 'push' | 'seeList' | 'seeRankList'>;

/** The games hub tab's data: recommended entries, hot and pinned games, apps, the ranking. */
export class WanzhuanCubit extends Cubit<WanzhuanState> {
  readonly #repo: WanzhuanRepo;
  #latest = 0;

  constructor(repo: WanzhuanRepo) {
    super(kInitialWanzhuanState);
    this.#repo = repo;
  }

  /**
   * Asks for the five lists at once and shows them when all have come; a failure toasts the
   * first one and keeps what is shown. Of overlapping loads only the newest one counts.
   */
  async load(): Promise<void> {
    const ticket = ++this.#latest;
    const repo = this.#repo;
    const replies = await Promise.allSettled([
      repo.push(),
      repo.seeList(SeeListType.allGames),
      repo.seeList(SeeListType.pinnedGames),
      repo.seeList(SeeListType.apps),
      repo.seeRankList(),
    ]);
    if (ticket !== this.#latest || this.isClosed) return;
    const [recommend, hotGames, pinned, apps, rank] = replies;
    if (
      recommend.status === 'fulfilled' &&
      hotGames.status === 'fulfilled' &&
      pinned.status === 'fulfilled' &&
      apps.status === 'fulfilled' &&
      rank.status === 'fulfilled'
    ) {
      this.emit({
        recommendList: recommend.value,
        hotGameList: hotGames.value,
        hotGamePinnedList: pinned.value,
        hotAppList: apps.value,
        rankList: rank.value,
      });
      return;
    }
    const failure = replies.find((r) => r.status === 'rejected');
    StringToast.toast(errorText(failure?.reason));
  }
}
