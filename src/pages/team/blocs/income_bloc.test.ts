/*
 * Checks the paging of `IncomeBloc` against a scripted repository. `server` serves its replies in
 * order and records each page number in `asked`, which tells a load that was ignored from one that
 * brought nothing. `hold` and `release` keep a reply waiting, so a test can act while a load is
 * running.
 */
import type { IncomeModel } from '@/api/repositories/income/model/income_model';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { IncomeBloc } from './income_bloc';
import { FetchIncomeEvent } from './income_event';
import { Completer } from '@/utils/completer';

/**
 * A number is how many days the page brings, 0 being an empty page; an error is thrown as the
 * reply.
 */
type Reply = number | Error;

function server(replies: Reply[]) {
  const asked: number[] = [];
  let day = 0;
  let gate: Promise<void> | null = null;
  let open = () => {};
  return {
    asked,
    /** Replies wait until `release`. */
    hold() {
      // Must be called before the load it is to delay, since a request looks at the gate as it is
      // made.
      gate = new Promise<void>((resolve) => (open = resolve));
    },
    release() {
      open();
    },
    repo: {
      async getIncomeRecord(p: number): Promise<readonly IncomeModel[]> {
        asked.push(p);
        // Takes replies off the given array; once they run out, further pages are empty.
        const reply = replies.shift() ?? 0;
        // Waits after the page was recorded, so `asked` already lists a request that is still
        // held.
        if (gate) await gate;
        if (reply instanceof Error) throw reply;
        return Array.from({ length: reply }, () => ({ coin: '1.00', day: `day ${++day}` }));
      },
    },
  };
}

const refresh = (completer?: Completer) => new FetchIncomeEvent({ refresh: true, completer });
const more = (completer?: Completer) => new FetchIncomeEvent({ completer });

describe('IncomeBloc', () => {
  it('pages on until an empty page, which stops load-more but not refresh', async () => {
    const s = server([10, 3, 0, 2]);
    const bloc = new IncomeBloc(s.repo);
    await bloc.add(refresh());
    await bloc.add(more());
    await bloc.add(more());
    // Page 2 came back empty, so `page` stays at 1, the last one that brought days; the list holds
    // 10 + 3 = 13.
    expect(bloc.state).toMatchObject({ noMore: true, page: 1 });
    expect(bloc.state.list).toHaveLength(13);
    const completer = new Completer();
    await bloc.add(more(completer));
    expect(completer.isCompleted).toBe(true);
    // The fourth load asked for nothing, yet its completer was completed, so a load-more indicator
    // can end.
    expect(s.asked).toEqual([0, 1, 2]);
    await bloc.add(refresh());
    expect(s.asked).toEqual([0, 1, 2, 0]);
    expect(bloc.state).toMatchObject({ noMore: false, page: 0 });
    expect(bloc.state.list).toHaveLength(2);
  });

  it('an empty first page ends the list at once', async () => {
    const bloc = new IncomeBloc(server([0]).repo);
    await bloc.add(refresh());
    expect(bloc.state).toEqual({ noMore: true, list: [], page: 0, loading: false });
  });

  it('a failed refresh empties the list and the next load asks the first page', async () => {
    const s = server([10, 10, new ApiException('结算中', 500), 10]);
    const bloc = new IncomeBloc(s.repo);
    await bloc.add(refresh());
    await bloc.add(more());
    const completer = new Completer();
    await bloc.add(refresh(completer));
    await expect(completer.future).resolves.toBeUndefined();
    expect(toastStore.getSnapshot()?.message).toBe('结算中');
    expect(bloc.state).toMatchObject({ noMore: false, list: [] });
    await bloc.add(more());
    // The failed refresh emptied the list, so the following load-more asks page 0 and not page 2.
    expect(s.asked).toEqual([0, 1, 0, 0]);
    expect(bloc.state).toMatchObject({ page: 0 });
    expect(bloc.state.list).toHaveLength(10);
  });

  it('a failed load-more keeps the list and load-more stays on', async () => {
    const s = server([10, new Error('offline'), 5]);
    const bloc = new IncomeBloc(s.repo);
    await bloc.add(refresh());
    await bloc.add(more());
    expect(bloc.state).toMatchObject({ noMore: false, page: 0 });
    expect(bloc.state.list).toHaveLength(10);
    await bloc.add(more());
    // Page 1 is asked again because its failure left `page` at 0; its 5 days then join the first
    // 10.
    expect(s.asked).toEqual([0, 1, 1]);
    expect(bloc.state.list).toHaveLength(15);
  });

  it('ignores a load while one runs', async () => {
    const s = server([10, 10]);
    const bloc = new IncomeBloc(s.repo);
    s.hold();
    const first = bloc.add(refresh());
    expect(bloc.state.loading).toBe(true);
    const ignored = new Completer();
    // This await ends while the first reply is still held, which shows that an ignored load
    // doesn't wait for the running one.
    await bloc.add(more(ignored));
    expect(ignored.isCompleted).toBe(true);
    s.release();
    await first;
    expect(s.asked).toEqual([0]);
  });
});
