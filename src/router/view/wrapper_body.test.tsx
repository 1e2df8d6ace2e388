/*
 * Drives a router view on fake timers to check that pages opened under one wrapper read the same
 * shared holder, and that the holder closes with the wrapper and not with a page. Every holder
 * built is recorded in `made`, and each child page prints the id of the holder it finds, so the
 * text on screen tells which one it got.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { provide, useProvided } from '@/kit/provider';
import { makeApp, type TestApp } from '@/router/test_support';
import { RouterView } from './navigator_view';
import { registerPage } from './page_registry';
import { WrapperBody } from './wrapper_body';

/** A holder the pages of one wrapper share. */
class AreaHolder {
  /**
   * Read before the factory pushes the holder, so the first one made after a reset gets 1, the
   * next 2.
   */
  readonly id = made.length + 1;
  closed = false;
  close(): void {
    this.closed = true;
  }
}

const made: AreaHolder[] = [];
const areaHolders = [
  provide(
    AreaHolder,
    () => {
      const holder = new AreaHolder();
      made.push(holder);
      return holder;
    },
    { lazy: true },
  ),
];

function Child({ name }: { name: string }): ReactNode {
  return <p>{`${name} ${useProvided(AreaHolder).id}`}</p>;
}

let app: TestApp;

/**
 * The action's promise is not awaited and its rejection is swallowed; only the clock moves, by 400
 * ms inside `act`. An action that settles later than that, or never, cannot hang the test.
 */
async function run(action: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    void action().catch(() => {});
    await vi.advanceTimersByTimeAsync(400);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place because the factory above holds on to this very array; ids then start from 1
  // again in each test.
  made.length = 0;
  registerPage('CoinWrapperPageRoute', () => <WrapperBody provisions={areaHolders} />);
  registerPage('CoinGivePageRoute', () => <Child name="give" />);
  registerPage('CoinRecordPageRoute', () => <Child name="record" />);
  registerPage('AngelWrapperPageRoute', () => <WrapperBody />);
  registerPage('AngelPageRoute', () => <p>angel</p>);
  app = makeApp({ token: 't' });
  render(<RouterView router={app.router} />);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WrapperBody', () => {
  it("gives the wrapper's pages one holder, closed when the wrapper closes", async () => {
    await run(() => app.router.push('/coin/give'));
    await run(() => app.router.push('record'));
    expect(screen.getByText(`give ${made[0]?.id}`)).toBeInTheDocument();
    expect(screen.getByText(`record ${made[0]?.id}`)).toBeInTheDocument();
    expect(made).toHaveLength(1);
    // The first pop takes only the record page: give still stands in the wrapper, so the holder
    // has to stay open. The second pop leaves the wrapper without pages, and it closes with its
    // holder.
    await run(() => app.router.maybePopTop());
    expect(made[0]?.closed).toBe(false);
    await run(() => app.router.maybePopTop());
    expect(made[0]?.closed).toBe(true);
  });

  it('draws the stack of a wrapper without holders', async () => {
    await run(() => app.router.push('/angel'));
    expect(screen.getByText('angel')).toBeInTheDocument();
  });
});
