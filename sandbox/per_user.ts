import { signedInUser, type EndpointContext } from './endpoints/endpoint';
import { SandboxState, type UserRecord } from './state';

/** A domain's value for each user, kept in the sandbox state. */
export interface PerUser<T> {
  /** The signed-in user's value; a request without a known token fails with 403. */
  (ctx: EndpointContext): T;
  (state: SandboxState, user: UserRecord): T;
}

/**
 * A value per user and state, made by `initial` on the user's first use. It lives in the
 * `SandboxState`, so a reset starts every user's value again from the fixtures:
 *
 *     const account = perUser('angel', (user) => ({ cards: fixtures.cards, records: [] }));
 *     const mine = account(ctx);
 */
export function perUser<T>(
  name: string,
  initial: (user: UserRecord, state: SandboxState) => T,
): PerUser<T> {
  const key = Symbol(name);
  function of(state: SandboxState, user: UserRecord): T {
    const byUser = state.slot(key, () => new Map<number, T>());
    let value = byUser.get(user.info.uid);
    if (value === undefined) {
      value = initial(user, state);
      byUser.set(user.info.uid, value);
    }
    return value;
  }
  function valueOf(target: EndpointContext | SandboxState, user?: UserRecord): T {
    if (!(target instanceof SandboxState)) return of(target.state, signedInUser(target));
    if (!user) throw new Error(`${name}: a state needs its user`);
    return of(target, user);
  }
  return valueOf as PerUser<T>;
}

/** A domain's value for the whole sandbox (not per user), kept in the state like `perUser`. */
export function perSandbox<T>(
  name: string,
  initial: (state: SandboxState) => T,
): (state: SandboxState) => T {
  const key = Symbol(name);
  return (state) => state.slot(key, () => initial(state));
}
