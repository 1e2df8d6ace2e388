/*
 * Renders the paged list with scripted fetchers and checks which pages it asks for and what it
 * shows. Each fetcher hands out its replies in order and records the page numbers, so `calls`
 * tells a reload (page 0 again) from a further page. Loading is asynchronous: a test renders or
 * triggers something, calls `flush`, then looks at the screen. Refreshes come from three sides: a
 * drag, the owner's controller and a stale mark.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { markStale, StaleTopic } from '@/kit/stale';
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { AutoRefreshLoadList, useAutoRefreshLoadListCubit } from './auto_refresh_load_list';

/**
 * An Error in the list stands for a load that fails.
 */
type Reply = readonly string[] | Error;

/** A fetcher answering the given pages in order, then empty pages. */
function pages(...replies: Reply[]) {
  const calls: number[] = [];
  const fetch = async (page: number) => {
    calls.push(page);
    // Replies are used up by order of call, whatever page is asked for, so a second load of page 0
    // gets the second reply.
    const reply = replies.shift() ?? [];
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { fetch, calls };
}

const list = (items: readonly string[]) => (
  <ul>
    {items.map((i) => (
      <li key={i}>{i}</li>
    ))}
  </ul>
);

/**
 * Reads the list's holder through its hook, so it has to be rendered inside the list.
 */
function Counter() {
  const cubit = useAutoRefreshLoadListCubit<string>();
  return <span data-testid="next">{cubit.state.nextPage}</span>;
}

async function flush() {
  // Awaiting an empty async `act` lets settled promises run on and React apply the state updates
  // they cause.
  await act(async () => {});
}

beforeEach(() => {
  setLogSink(() => {});
  vi.spyOn(StringToast, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink();
});

describe('AutoRefreshLoadList', () => {
  it('shows the spinner, then the items in the pull container', async () => {
    const { fetch, calls } = pages(['a', 'b']);
    render(<AutoRefreshLoadList pageFetcher={fetch} listBuilder={list} />);
    // The fetch promise has not been handled yet at this point, so the first load still shows as
    // pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(document.querySelector('[data-refresher]')).not.toBeNull();
    expect(calls).toEqual([0]);
  });

  it('an empty first page shows "暂无数据" without the pull container', async () => {
    render(<AutoRefreshLoadList pageFetcher={pages([]).fetch} listBuilder={list} />);
    await flush();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('[data-refresher]')).toBeNull();
  });

  it("an empty first page shows the caller's empty view when given", async () => {
    render(
      <AutoRefreshLoadList
        pageFetcher={pages([]).fetch}
        listBuilder={list}
        emptyWidget={<p>空</p>}
      />,
    );
    await flush();
    expect(screen.getByText('空')).toBeInTheDocument();
  });

  it('a failed first page leaves the container with an empty list, so a pull-down tries again', async () => {
    const { fetch, calls } = pages(new Error('offline'), ['x']);
    render(<AutoRefreshLoadList pageFetcher={fetch} listBuilder={list} />);
    await flush();
    const scroller = document.querySelector<HTMLElement>('[data-refresher]');
    expect(scroller).not.toBeNull();
    // A drag down by 200 px. The press goes to the scroller, but the move and release are fired on
    // the window, as for a pointer that may leave the element.
    fireEvent.mouseDown(scroller!, { clientY: 0 });
    fireEvent.mouseMove(window, { clientY: 200 });
    fireEvent.mouseUp(window);
    await flush();
    // The retry asks for page 0 again: the failed load did not move the list on.
    expect(calls).toEqual([0, 0]);
    expect(screen.getByText('x')).toBeInTheDocument();
  });

  it('a pull-up loads the next page; the holder is visible to the list builder', async () => {
    const { fetch, calls } = pages(['a'], ['b']);
    render(
      <AutoRefreshLoadList
        pageFetcher={fetch}
        listBuilder={(items) => (
          <>
            {list(items)}
            <Counter />
          </>
        )}
      />,
    );
    await flush();
    const scroller = document.querySelector<HTMLElement>('[data-refresher]')!;
    // A drag up by 50 px, the gesture for loading more.
    fireEvent.mouseDown(scroller, { clientY: 300 });
    fireEvent.mouseMove(window, { clientY: 250 });
    fireEvent.mouseUp(window);
    await flush();
    expect(calls).toEqual([0, 1]);
    expect(screen.getByText('b')).toBeInTheDocument();
    // Pages 0 and 1 are in, so the next one is 2.
    expect(screen.getByTestId('next')).toHaveTextContent('2');
  });

  it("refreshes on the owner's request and disposes the owner's controller when it leaves", async () => {
    const controller = new RefreshController();
    const { fetch, calls } = pages(['a'], ['b']);
    const { unmount } = render(
      <AutoRefreshLoadList pageFetcher={fetch} listBuilder={list} refreshController={controller} />,
    );
    await flush();
    // The request changes state at once, so it is wrapped in `act`; the reply is awaited by the
    // flush after it.
    act(() => controller.requestRefresh());
    await flush();
    // A refresh starts over at page 0 instead of going on to page 1, and 'b' is the second reply
    // for that page.
    expect(calls).toEqual([0, 0]);
    expect(screen.getByText('b')).toBeInTheDocument();
    unmount();
    // Holders close once the view has really left (not on a strict-mode remount).
    await flush();
    // Handing over a controller gives up its ownership: the list disposes it, so the owner must
    // not use it after the list has left.
    expect(controller.isDisposed).toBe(true);
  });

  it("in strict mode, the owner's controller reaches the list shown and is disposed once it leaves", async () => {
    const controller = new RefreshController();
    const { fetch, calls } = pages(['a'], ['b']);
    const { unmount } = render(
      <StrictMode>
        <AutoRefreshLoadList
          pageFetcher={fetch}
          listBuilder={list}
          refreshController={controller}
        />
      </StrictMode>,
    );
    await flush();
    // Strict mode unmounts and remounts the effects once in development. That rehearsal must not
    // dispose the controller, or the refresh below would reach nothing.
    expect(controller.isDisposed).toBe(false);
    act(() => controller.requestRefresh());
    await flush();
    // One first load and one refresh: the double mount adds no request of its own.
    expect(calls).toEqual([0, 0]);
    expect(screen.getByText('b')).toBeInTheDocument();
    unmount();
    await flush();
    expect(controller.isDisposed).toBe(true);
  });

  it('reloads from page 0 when what it shows is marked stale', async () => {
    const shown = new StaleTopic('records');
    const { fetch, calls } = pages(['a'], ['b']);
    const { unmount } = render(
      <AutoRefreshLoadList pageFetcher={fetch} listBuilder={list} reloadOn={[shown]} />,
    );
    await flush();
    // The reload is started by the mark alone, without a drag or a controller.
    await act(async () => markStale([shown]));
    await flush();
    expect(calls).toEqual([0, 0]);
    expect(screen.getByText('b')).toBeInTheDocument();
    unmount();
    await flush();
    // Marked again after the list has left: the count stays at two, so the subscription ended with
    // the view.
    markStale([shown]);
    expect(calls).toEqual([0, 0]);
  });

  it('calls the latest fetcher the owner gave', async () => {
    const first = pages(['a']);
    const second = pages(['z']);
    const controller = new RefreshController();
    const { rerender } = render(
      <AutoRefreshLoadList
        pageFetcher={first.fetch}
        listBuilder={list}
        refreshController={controller}
      />,
    );
    await flush();
    // A new fetcher does not load anything by itself; it is used from the next load on.
    rerender(
      <AutoRefreshLoadList
        pageFetcher={second.fetch}
        listBuilder={list}
        refreshController={controller}
      />,
    );
    act(() => controller.requestRefresh());
    await flush();
    // Exactly one call, made by the refresh. A list that held on to its first fetcher would leave
    // this empty.
    expect(second.calls).toEqual([0]);
    expect(screen.getByText('z')).toBeInTheDocument();
  });
});
