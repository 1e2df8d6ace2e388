import type { Scope } from '@/kit/provider';
import { ConfigRepo } from '@/api/repositories/config/config_repo';

import { Cubit } from '@/kit/cubit';
import {
  initialNoticeState,
  noticeStateFromJson,
  noticeStateToJson,
  type NoticeState,
} from './notice_state';

/** The stored announcements and the one waiting for its popup; persisted. */
export class NoticeCubit extends Cubit<NoticeState> {
  static createAppWide(scope: Scope): NoticeCubit {
    return new NoticeCubit(scope.get(ConfigRepo));
  }

  readonly #configRepo: Pick<ConfigRepo, 'noticeList'>;

  constructor(configRepo: Pick<ConfigRepo, 'noticeList'>) {
    super(initialNoticeState, {
      key: 'NoticeCubit',
      fromJson: noticeStateFromJson,
      toJson: noticeStateToJson,
    });
    this.#configRepo = configRepo;
  }

  /**
   * Fetches the announcements. The first one is new unless the stored list has its id; a
   * failed or empty fetch changes nothing.
   */
  async syncNotices(): Promise<void> {
    let fetched;
    try {
      fetched = await this.#configRepo.noticeList();
    } catch {
      return;
    }
    const first = fetched[0];
    if (first === undefined) return;
    const known = this.state.notices.some((n) => n.id === first.id);
    this.emit({ notices: fetched, newNotice: known ? null : first });
  }

  /** The popup has been shown: clears the mark. */
  lookNewNotice(): void {
    this.emit({ notices: this.state.notices, newNotice: null });
  }
}
