/*
 * Runs the record cubits against a fake repository that notes each call. The tests cover the
 * arguments each cubit asks with, paging to the end and back to the start, overlapping loads, and
 * what a failure leaves in the state.
 */
import type { AgentRecordType } from '@/api/repositories/agent/agent_repository';
import type { AgentRecordInfo } from '@/api/repositories/agent/model/agent_record_info';
import { toastStore } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { AgentPlatform } from './mine/models/agent_platform';
import { AgentRecordCubit as ConsumptionCubit } from './mine/cubit/agent_record_cubit';
import { AgentRecordCubit } from './record/cubit/agent_record_cubit';

/**
 * Rows differ by `uid` alone, which is enough to tell which ones a list holds.
 */
const row = (uid: number): AgentRecordInfo => ({
  nickname: 'n',
  avatarUrl: 'a',
  name: '月卡',
  icon: 'i',
  num: 1,
  createdAtSeconds: 0,
  agent: 0,
  uid,
});

type Call = [p: number, type: AgentRecordType, vipId: number | null];

/**
 * Serves `pages` by index, with an empty page past the last one, and notes the arguments of every
 * call; an omitted product is noted as null.
 */
function source(pages: AgentRecordInfo[][]) {
  const calls: Call[] = [];
  const record = vi.fn(async (p: number, type: AgentRecordType, vipId: number | null = null) => {
    calls.push([p, type, vipId]);
    return pages[p] ?? [];
  });
  return { repo: { record }, calls };
}

describe('AgentRecordCubit', () => {
  // The last column is the expected call: page 0, the record type, and the product or null for all
  // products.
  it.each<[string, (r: ReturnType<typeof source>['repo']) => { load: () => Promise<void> }, Call]>([
    ['the consumption of a product', (r) => new ConsumptionCubit(r, 7), [0, 3, 7]],
    ['shipments to users', (r) => new AgentRecordCubit(r, AgentPlatform.user, null), [0, 1, null]],
    ['supplies to agents', (r) => new AgentRecordCubit(r, AgentPlatform.agent, 9), [0, 2, 9]],
  ])('asks for %s', async (_name, make, call) => {
    const s = source([]);
    await make(s.repo).load();
    expect(s.calls).toEqual([call]);
  });

  it('pages on until an empty page, and a refresh starts again from page 0', async () => {
    const s = source([[row(1), row(2)], [row(3)]]);
    const cubit = new AgentRecordCubit(s.repo, AgentPlatform.user, null);
    await cubit.load({ isRefresh: true });
    await cubit.load();
    // Pages 0 and 1 had rows, so page 2 is next and the list still counts as open.
    expect(cubit.state).toMatchObject({ nextPage: 2, hasMore: true });
    await cubit.load();
    // Page 2 came back empty: it counts as read, hence `nextPage` 3, and it closes the list. The
    // load after this one therefore sends nothing, and the calls stay 0, 1, 2.
    expect(cubit.state).toMatchObject({ nextPage: 3, hasMore: false, status: LoadStatus.success });
    await cubit.load();
    expect(s.calls.map((c) => c[0])).toEqual([0, 1, 2]);
    await cubit.load({ isRefresh: true });
    expect(s.calls.map((c) => c[0])).toEqual([0, 1, 2, 0]);
    // The refreshed page replaces the three rows shown before instead of being added to them.
    expect(cubit.state.records.map((r) => r.uid)).toEqual([1, 2]);
  });

  it('a second load while one runs sends nothing', async () => {
    const s = source([[row(1)]]);
    const cubit = new AgentRecordCubit(s.repo, AgentPlatform.agent, null);
    // Left unawaited, so that the next load meets one still running.
    const first = cubit.load();
    await cubit.load();
    await first;
    expect(s.calls).toHaveLength(1);
  });

  it('a failure toasts and keeps what was shown', async () => {
    // Off for the first load, so that there is a row to keep when the second one fails.
    let fail = false;
    const repo = {
      record: async () => {
        if (fail) throw new ApiException('网络繁忙', 500);
        return [row(1)];
      },
    };
    const cubit = new ConsumptionCubit(repo, 1);
    await cubit.load({ isRefresh: true });
    fail = true;
    await cubit.load();
    expect(toastStore.getSnapshot()?.message).toBe('网络繁忙');
    // `nextPage` stays at 1 and the list stays open, so a further load can ask for the same page
    // again.
    expect(cubit.state).toMatchObject({ status: LoadStatus.failed, nextPage: 1, hasMore: true });
    expect(cubit.state.records).toHaveLength(1);
  });
});
