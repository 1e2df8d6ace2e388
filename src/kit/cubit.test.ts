/*
 * Checks the state holders: when a new state is published, how event handlers overlap, and how a
 * holder is restored from and written to storage. Plain holders are tested alone, while the
 * persisted ones share `HydratedStorage.instance`, which must be opened before the holder is
 * created and is cleared after each test.
 */
import { Bloc, Cubit, setHolderErrorReport } from './cubit';
import { HydratedStorage, MemoryStorageBackend } from './hydrated_storage';

/**
 * Leaves text as it is, so stored entries can be compared as plain JSON.
 */
const plainCipher = { encrypt: async (s: string) => s, decrypt: async (s: string) => s };

class Inc {
  constructor(readonly delay: number) {}
}
class Log {}

class CounterBloc extends Bloc<Inc | Log, { n: number; log: string[] }> {
  constructor() {
    super({ n: 0, log: [] });
    this.on(Inc, async (e, emit) => {
      emit({ ...this.state, log: [...this.state.log, `start ${e.delay}`] });
      await new Promise((r) => setTimeout(r, e.delay));
      // Reads `this.state` again after the wait. A copy taken before it would wipe out log lines
      // and counts that other handlers added meanwhile.
      emit({ n: this.state.n + 1, log: [...this.state.log, `end ${e.delay}`] });
    });
    this.on(Log, (_e, emit) => emit({ ...this.state, log: [...this.state.log, 'log'] }));
  }
}

describe('Cubit', () => {
  // The second `[1, 2]` is a different array, so comparing references would publish it. `emit`
  // returns whether the state was taken.
  it('drops states equal by value', () => {
    const c = new Cubit({ a: [1, 2] });
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    expect(c.emit({ a: [1, 2] })).toBe(false);
    expect(c.emit({ a: [1, 3] })).toBe(true);
    expect(seen).toEqual([{ a: [1, 3] }]);
  });

  it('publishes nothing after close', () => {
    const c = new Cubit(0);
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s));
    c.close();
    c.emit(1);
    expect(seen).toEqual([]);
    expect(c.state).toBe(0);
    expect(c.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts each handler at once, also while earlier ones wait', async () => {
    const b = new CounterBloc();
    const first = b.add(new Inc(100));
    const second = b.add(new Inc(10));
    b.add(new Log());
    // Checked without awaiting anything: `add` runs a handler up to its first wait before it
    // returns.
    expect(b.state.log).toEqual(['start 100', 'start 10', 'log']);
    // Fires both timers in order of their delay, so 'end 10' precedes 'end 100' although it was
    // added later.
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(b.state.log).toEqual(['start 100', 'start 10', 'log', 'end 10', 'end 100']);
    expect(b.state.n).toBe(2);
  });

  // The promise of `add` still resolves after close; only the late `emit` has no effect.
  it('drops the result of a handler that finishes after close', async () => {
    const b = new CounterBloc();
    const done = b.add(new Inc(50));
    b.close();
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(b.state.n).toBe(0);
  });

  it('reports a failing handler instead of rejecting', async () => {
    const errors: unknown[] = [];
    setHolderErrorReport((_h, e) => errors.push(e));
    class Boom {}
    class B extends Bloc<Boom, number> {
      constructor() {
        super(0);
        this.on(Boom, async () => {
          throw new Error('boom');
        });
      }
    }
    await new B().add(new Boom());
    expect(errors).toHaveLength(1);
    // The report function is shared by all holders, so it is replaced to keep later errors out of
    // this test's list.
    setHolderErrorReport(() => {});
  });
});

describe('persisted holders', () => {
  let backend: MemoryStorageBackend;
  const persistence = {
    key: 'Counter',
    fromJson: (j: unknown) => {
      const v = (j as { v?: unknown }).v;
      if (typeof v !== 'number') throw new Error('bad entry');
      return v;
    },
    toJson: (v: number) => ({ v }),
  };

  // Entries must be in `backend` before this runs, and holders are created after it.
  async function open(): Promise<void> {
    HydratedStorage.instance = await HydratedStorage.open({
      backend,
      cipher: plainCipher,
      encipheredKeys: [],
    });
  }

  beforeEach(() => {
    backend = new MemoryStorageBackend();
  });
  afterEach(() => {
    HydratedStorage.instance = undefined;
  });

  it('restores, writes back at once and stores every change', async () => {
    backend.entries.set('Counter', '{"v":4}');
    await open();
    const c = new Cubit(0, persistence);
    expect(c.state).toBe(4);
    c.emit(5);
    c.emit(5);
    await HydratedStorage.instance.flush();
    expect(backend.entries.get('Counter')).toBe('{"v":5}');
    // Three steps give two writes: creation writes the restored 4 back, the first `emit(5)` stores
    // 5, and the second is dropped as equal.
    expect(backend.log).toEqual(['write Counter', 'write Counter']);
  });

  // The first entry parses but is rejected by `fromJson`, the second does not parse at all. Either
  // way the holder starts at 1, and 'Other' is still restored to 9.
  it.each([
    ['wrong type', '{"v":"x"}'],
    ['not JSON', '{v'],
  ])('keeps the start state for an entry of %s and loses nothing else', async (_n, raw) => {
    backend.entries.set('Counter', raw);
    backend.entries.set('Other', '{"v":9}');
    await open();
    expect(new Cubit(1, persistence).state).toBe(1);
    expect(new Cubit(0, { ...persistence, key: 'Other' }).state).toBe(9);
  });
});

describe('Cubit.onClose', () => {
  it('runs its callbacks once, when the holder closes, or at once when it has', () => {
    const cubit = new Cubit(0);
    const calls: string[] = [];
    cubit.onClose(() => calls.push('first'));
    cubit.onClose(() => calls.push('second'));
    expect(calls).toEqual([]);
    cubit.close();
    cubit.close();
    expect(calls).toEqual(['first', 'second']);
    // The holder is already closed, so the callback runs inside `onClose` itself; otherwise late
    // cleanup would never happen.
    cubit.onClose(() => calls.push('late'));
    expect(calls).toEqual(['first', 'second', 'late']);
  });
});
