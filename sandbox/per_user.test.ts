/*
 * Checks that values made by `perUser` and `perSandbox` belong to one state, stay separate between
 * users and helpers, and start afresh after a reset. Values are reached both ways, through a state
 * with its user and through a request context.
 */
import { SandboxRun } from './admin';
import type { EndpointContext } from './endpoints/endpoint';
import { EnvelopeError } from './protocol';
import { perSandbox, perUser } from './per_user';
import { SandboxState } from './state';

/**
 * Starting from the uid gives each user a different initial value.
 */
const counter = perUser('counter', (user) => ({ count: user.info.uid }));

/**
 * Fills in only the context fields these tests need; the cast hides the others from the type
 * checker.
 */
function ctxOf(state: SandboxState, token: string | null): EndpointContext {
  const user = token === null ? null : state.userByToken(token);
  return { state, user, fields: {} } as Partial<EndpointContext> as EndpointContext;
}

describe('perUser', () => {
  it('keeps one value per user, made on first use', () => {
    const state = new SandboxState();
    const demo = state.userByTel('13800000001')!;
    const other = state.userByTel('13800000002')!;
    counter(state, demo).count++;
    // User 10001 counts up once to 10002, while the other user starts at 10002, so equal numbers
    // here come from separate counters.
    expect(counter(state, demo).count).toBe(10002);
    expect(counter(state, other).count).toBe(10002);
    expect(counter(ctxOf(state, 'demo-token-10001'))).toBe(counter(state, demo));
  });

  it('fails a request without a known token with 403', () => {
    const state = new SandboxState();
    expect(() => counter(ctxOf(state, null))).toThrow(EnvelopeError);
    expect(() => counter(ctxOf(state, null))).toThrow('登录已过期');
  });

  it('starts again from its initial value after a reset', () => {
    const run = new SandboxRun(new SandboxState());
    // A function, so that the user is looked up again in the state that holds after the reset.
    const demo = () => run.state.userByTel('13800000001')!;
    counter(run.state, demo()).count = 1;
    run.reset();
    expect(counter(run.state, demo()).count).toBe(10001);
  });

  it('keeps two helpers of the same name apart', () => {
    const state = new SandboxState();
    const demo = state.userByTel('13800000001')!;
    // Each call makes its own Symbol, so the shared name is a mere label and the values do not
    // collide.
    const a = perUser('same', () => ({ n: 1 }));
    const b = perUser('same', () => ({ n: 2 }));
    expect([a(state, demo).n, b(state, demo).n]).toEqual([1, 2]);
  });
});

describe('perSandbox', () => {
  it('keeps one value per state', () => {
    const list = perSandbox('list', () => [] as number[]);
    const first = new SandboxState();
    list(first).push(1);
    expect(list(first)).toEqual([1]);
    expect(list(new SandboxState())).toEqual([]);
  });
});
