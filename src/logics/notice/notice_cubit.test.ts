/*
 * Follows NoticeCubit through series of fetches and restarts, checking which announcement is
 * marked as new. A scripted repository supplies the replies, and the backend shared by restart()
 * carries the stored state from one cubit to the next. The mark depends only on whether the first
 * id of a fetch is in the list held before it.
 */
import type { ConfigRepo } from '@/api/repositories/config/config_repo';
import type { NoticeInfo } from '@/api/repositories/config/models/notice_info';
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import { ApiException } from '@/packages/exceptions/api_exception';
import { NoticeCubit } from './notice_cubit';
import { NoticeState } from './notice_state';

const cipher = { encrypt: async (s: string) => s, decrypt: async (s: string) => s };
let backend: MemoryStorageBackend;

async function restart(): Promise<void> {
  // The cubit's last state may still be waiting to be written; the next store has to find it.
  if (HydratedStorage.isOpen) await HydratedStorage.instance.flush();
  HydratedStorage.instance = await HydratedStorage.open({ backend, cipher, encipheredKeys: [] });
}

/**
 * The id fills a single digit of the date, so use 1 to 9.
 */
const notice = (id: number): NoticeInfo => ({
  id,
  title: `t${id}`,
  detail: `d${id}`,
  intro: null,
  createdAt: `2025-01-0${id} 10:00:00`,
});

/** A repository that answers each fetch with the next reply. */
function repoAnswering(...replies: (NoticeInfo[] | Error)[]): Pick<ConfigRepo, 'noticeList'> {
  return {
    noticeList: async () => {
      // shift() uses up the replies in order. Once they run out the answer is an empty list, which
      // syncNotices() ignores.
      const next = replies.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

beforeEach(async () => {
  backend = new MemoryStorageBackend();
  // Leaves restart() nothing to flush from the test before.
  HydratedStorage.instance = undefined;
  await restart();
});

describe('NoticeCubit', () => {
  it('on the very first start the first announcement is new', async () => {
    const cubit = new NoticeCubit(repoAnswering([notice(2), notice(1)]));
    await cubit.syncNotices();
    expect(cubit.state).toEqual({ notices: [notice(2), notice(1)], newNotice: notice(2) });
  });

  // Only the latest list is compared, not every id ever seen. In the last row the lists are [2],
  // [1], [2]: the second fetch replaces the first, so 2 is unknown again at the third and gets the
  // mark.
  it.each<[string, NoticeInfo[][], NoticeInfo | null]>([
    ['a new one put at the top pops up', [[notice(1)], [notice(2), notice(1)]], notice(2)],
    ['an older one that comes first again does not', [[notice(2), notice(1)], [notice(1)]], null],
    ['the same list again clears the mark', [[notice(1)], [notice(1)]], null],
    [
      'one that dropped out and comes back is new',
      [[notice(2)], [notice(1)], [notice(2)]],
      notice(2),
    ],
  ])('%s', async (_name, fetches, expected) => {
    const cubit = new NoticeCubit(repoAnswering(...fetches));
    // One sync at a time, as each compares with the list the previous one left.
    for (let i = 0; i < fetches.length; i++) await cubit.syncNotices();
    expect(cubit.state.newNotice).toEqual(expected);
    expect(cubit.state.notices).toEqual(fetches.at(-1));
  });

  it.each<[string, NoticeInfo[] | Error]>([
    ['an empty list', []],
    ['a failed fetch', new ApiException('错误: 500', 500)],
  ])('%s keeps the stored list and the waiting mark', async (_name, reply) => {
    const cubit = new NoticeCubit(repoAnswering([notice(1)], reply));
    await cubit.syncNotices();
    await cubit.syncNotices();
    // A second sync that went through would find id 1 known and clear the mark. That it remains
    // shows both replies end before emit().
    expect(cubit.state).toEqual({ notices: [notice(1)], newNotice: notice(1) });
  });

  it('lookNewNotice clears the mark and keeps the list', async () => {
    const cubit = new NoticeCubit(repoAnswering([notice(1)]));
    await cubit.syncNotices();
    cubit.lookNewNotice();
    // Keeping the list matters: with it emptied, the next sync would mark the same announcement
    // again.
    expect(cubit.state).toEqual({ notices: [notice(1)], newNotice: null });
  });

  it('a restart restores the mark, and the first sync clears it when that one is still first', async () => {
    const first = new NoticeCubit(repoAnswering([notice(1)]));
    await first.syncNotices();
    await restart();
    const again = new NoticeCubit(repoAnswering([notice(1)]));
    // The mark survives a restart even though the popup was never reported as shown.
    expect(again.state.newNotice).toEqual(notice(1));
    await again.syncNotices();
    // The restored list already holds id 1, so the sync treats it as known and sets the mark to
    // null.
    expect(again.state.newNotice).toBeNull();
  });

  it('stores its state under "notice" in the entry "NoticeCubit"', async () => {
    const cubit = new NoticeCubit(repoAnswering([notice(1)]));
    await cubit.syncNotices();
    await HydratedStorage.instance.flush();
    // createdAt is stored as created_at, and the marked announcement is written out in full a
    // second time.
    expect(HydratedStorage.instance.read('NoticeCubit')).toEqual({
      notice: {
        notices: [
          { id: 1, title: 't1', detail: 'd1', intro: null, created_at: '2025-01-01 10:00:00' },
        ],
        newNotice: {
          id: 1,
          title: 't1',
          detail: 'd1',
          intro: null,
          created_at: '2025-01-01 10:00:00',
        },
      },
    });
  });

  // The second entry has an id that is text and lacks the other fields; one bad announcement
  // discards the whole entry.
  it.each<[string, unknown]>([
    ['"notice" missing', {}],
    ['an unreadable entry', { notice: { notices: [{ id: 'x' }] } }],
  ])('a stored entry with %s leaves the start state', async (_name, stored) => {
    // Has to come before the cubit is built, because the constructor restores from the store.
    await HydratedStorage.instance.write('NoticeCubit', stored);
    const cubit = new NoticeCubit(repoAnswering());
    expect(cubit.state).toEqual({ notices: [], newNotice: null });
  });

  // Unlike a missing "notice", null inside it is accepted: the list becomes [] and the mark stays
  // null.
  it('null "notices" and "newNotice" restore as empty', async () => {
    await HydratedStorage.instance.write('NoticeCubit', {
      notice: { notices: null, newNotice: null },
    });
    expect(new NoticeCubit(repoAnswering()).state).toEqual({ notices: [], newNotice: null });
  });

  it('text form', () => {
    expect(NoticeState.toString({ notices: [], newNotice: null })).toBe(
      'NoticeState(notices: [], newNotice: null)',
    );
  });
});
