/*
 * Checks who makes, starts and ends provided values, first on bare scopes and then through mounted
 * React components. The sample values carry their own evidence: a counter shows its end in
 * `isClosed`, a controller in `disposed`. Tests of an owner's leaving mount, flush, look, unmount,
 * flush and look again, because a release waits in a microtask after the unmount. Several run both
 * plain and in strict mode, where effects are undone and redone at once and nothing may be closed
 * by that.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, Suspense, useState, type ReactNode } from 'react';
import { Cubit } from './cubit';
import { usePresence, type Presence } from './presence';
import {
  provide,
  Provider,
  Scope,
  ScopeProvider,
  useOwned,
  useProvided,
  type Key,
  type Maker,
} from './provider';

class Counter extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    Counter.made++;
  }
}
class Repo {
  constructor(readonly name: string) {}
}
class Other {}
class Controller {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Lets pending renders, effects and microtasks finish. Without it after an unmount, the queued
 * release would not have run and the value would still look open.
 */
const flush = () => act(async () => {});

describe('Scope', () => {
  it('finds values by class, the nearest provider first, and makes each once', () => {
    const outer = new Scope(null, [provide(Repo, () => new Repo('outer'), { lazy: true })]);
    const inner = new Scope(outer, [provide(Counter, () => new Counter(), { lazy: true })]);
    expect(inner.get(Repo).name).toBe('outer');
    // The first look-up stores the value in the scope and the second reads it back; `toBe` would
    // fail on a second counter.
    expect(inner.get(Counter)).toBe(inner.get(Counter));
    expect(() => inner.get(Other)).toThrow('Nothing provides Other');
  });

  it('makes keys no provision names through its maker, once, where the maker is', () => {
    const made: string[] = [];
    const maker: Maker = {
      canMake: (key) => key === (Repo as Key<unknown>),
      make<T>(key: Key<T>): T {
        made.push(key.name);
        return new Repo('made') as T;
      },
    };
    const root = new Scope(null, [], { maker });
    const child = new Scope(root, []);
    expect(child.has(Repo)).toBe(true);
    expect(child.has(Other)).toBe(false);
    // Asked through the child first on purpose: the value must be stored in the root, beside the
    // maker. Kept in the child, it would be made again by `root.get`, and `made` would hold two
    // names.
    const first = child.get(Repo);
    expect(root.get(Repo)).toBe(first);
    expect(made).toEqual(['Repo']);
  });

  it('closes what it made, last first, and not what it was given from above', () => {
    const parent = new Scope(null, [provide(Counter, () => new Counter(), { lazy: true })]);
    const fromAbove = parent.get(Counter);
    class Mine extends Cubit<number> {}
    const scope = new Scope(parent, [provide(Mine, () => new Mine(0), { lazy: true })]);
    const mine = scope.get(Mine);
    // Looking the counter up here resolves to the parent, which keeps it, so closing `scope` has
    // nothing of it to release.
    scope.get(Counter);
    scope.close();
    expect(mine.isClosed).toBe(true);
    expect(fromAbove.isClosed).toBe(false);
    // A closed scope still answers from its stored values, so a late look-up gets the closed value
    // and not a fresh one that nobody would close.
    expect(scope.get(Mine)).toBe(mine);
  });

  it('disposes what it made that is disposed rather than closed', () => {
    // `Controller` has no `close()`, which sends the release on to `dispose()`.
    const scope = new Scope(null, [provide(Controller, () => new Controller(), { lazy: true })]);
    const controller = scope.get(Controller);
    scope.close();
    expect(controller.disposed).toBe(true);
  });
});

function Show({ of }: { of: Key<Counter> }): ReactNode {
  const value = useProvided(of);
  return <p>{value.isClosed ? 'closed' : 'open'}</p>;
}

describe('Provider', () => {
  it.each([
    ['plain', (node: ReactNode) => node],
    ['strict mode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])(
    '%s: makes eager values when shown, and closes what it made when it leaves',
    async (_, wrap) => {
      Counter.made = 0;
      let made: Counter | null = null;
      const provisions = [
        provide(
          Counter,
          () => {
            made = new Counter();
            return made;
          },
          { lazy: false },
        ),
      ];
      const view = render(wrap(<Provider provisions={provisions}>x</Provider>));
      // In strict mode the simulated unmount has queued a release by now, but the remount
      // cancelled it before the microtask ran, so the value must still be open.
      await flush();
      expect(made).not.toBeNull();
      expect(made!.isClosed).toBe(false);
      view.unmount();
      await flush();
      expect(made!.isClosed).toBe(true);
    },
  );

  it('starts a value once it is shown, never for a render that was thrown away', async () => {
    const made: Counter[] = [];
    const started: Counter[] = [];
    // `push` answers the new length, so the first counter gives 1 and is read back at index 0:
    // recorded and returned in one expression.
    const provisions = [
      provide(Counter, () => made[made.push(new Counter()) - 1]!, {
        lazy: true,
        start: (c) => started.push(c),
      }),
    ];
    // The first render reads the value and then suspends: React throws that render away, with
    // its scope, and draws the provider anew when the code has arrived.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    let ready = false;
    function Late(): ReactNode {
      // The thrown promise settles after `ready` is set, so when React retries, this component no
      // longer suspends.
      if (!ready) throw arrived.then(() => (ready = true));
      return null;
    }
    render(
      <Suspense fallback={null}>
        <Provider provisions={provisions}>
          <Show of={Counter} />
          <Late />
        </Provider>
      </Suspense>,
    );
    await flush();
    // How often React renders before giving up is left open; what counts is that values were made
    // while none was started, as the layout effect that starts them did not run.
    expect(made.length).toBeGreaterThan(0);
    expect(started).toEqual([]);
    arrive();
    await flush();
    // Of all counters made, the one from the render that reached the screen is started, and once.
    expect(started).toEqual([made.at(-1)]);
    // A value first looked up once shown starts at once.
    const shown = new Scope(null, provisions);
    // A scope built without `shown: false` holds no starts back, so `get` runs `start` before it
    // returns.
    const value = shown.get(Counter);
    expect(started.at(-1)).toBe(value);
  });

  it('provides an existing scope without closing it', async () => {
    const scope = new Scope(null, [provide(Counter, () => new Counter(), { lazy: true })]);
    const view = render(
      <ScopeProvider scope={scope}>
        <Show of={Counter} />
      </ScopeProvider>,
    );
    view.unmount();
    // Gives a release the chance to run, had one been queued; otherwise the check below would pass
    // too early.
    await flush();
    expect(scope.get(Counter).isClosed).toBe(false);
  });
});

describe('useOwned', () => {
  function Owner({ onHolder }: { onHolder: (c: Counter) => void }): ReactNode {
    const holder = useOwned(
      () => new Counter(),
      (c) => c.emit(c.state + 1),
    );
    onHolder(holder);
    return <p>{holder.state}</p>;
  }

  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('%s: starts the holder once and closes it when the view leaves', async (_, strict) => {
    const seen = new Set<Counter>();
    const node = <Owner onHolder={(c) => seen.add(c)} />;
    const view = render(strict ? <StrictMode>{node}</StrictMode> : node);
    await flush();
    // A start raises the state from 0 to 1. Holders from discarded renders stay at 0 and a holder
    // started twice would be at 2, so exactly one match proves a single start.
    const kept = [...seen].filter((c) => c.state === 1);
    expect(kept).toHaveLength(1);
    const holder = kept[0]!;
    expect(holder.isClosed).toBe(false);
    view.unmount();
    await flush();
    expect(holder.isClosed).toBe(true);
  });

  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('%s: makes one controller, disposes it only when the view leaves', async (_, strict) => {
    const made: Controller[] = [];
    function Screen(): ReactNode {
      const controller = useOwned(() => {
        const c = new Controller();
        made.push(c);
        return c;
      });
      return <p>{controller.disposed ? 'disposed' : 'live'}</p>;
    }
    const view = render(strict ? <StrictMode>{<Screen />}</StrictMode> : <Screen />);
    await flush();
    // Strict mode may run the state initialiser twice, but that builds just the wrapper; the
    // controller is made when the wrapper's holder is first read.
    expect(made).toHaveLength(1);
    expect(made[0]!.disposed).toBe(false);
    expect(view.getByText('live')).toBeInTheDocument();
    view.unmount();
    await flush();
    expect(made[0]!.disposed).toBe(true);
  });

  it('keeps the holder across re-renders', async () => {
    const seen = new Set<Counter>();
    function Parent(): ReactNode {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          <Owner onHolder={(c) => seen.add(c)} />
        </button>
      );
    }
    const view = render(<Parent />);
    view.getByRole('button').click();
    view.getByRole('button').click();
    await flush();
    // The set keeps distinct holders, so one entry means that each render got the same counter
    // although `create` is a new function every time.
    expect(seen.size).toBe(1);
  });
});

describe('usePresence', () => {
  it('is shown from mount to unmount, and only while its screen is', async () => {
    const seen: Presence[] = [];
    function Probe(): ReactNode {
      seen.push(usePresence());
      return null;
    }
    const view = render(<Probe />);
    expect(seen.at(-1)?.isShown).toBe(true);
    view.unmount();
    // No flush is needed: the presence is hidden directly in the effect's cleanup, not in a queued
    // microtask.
    expect(seen.at(-1)?.isShown).toBe(false);
  });
});
