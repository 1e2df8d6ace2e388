/*
 * Checks that marking topics stale reaches each subscribed reader once, first with plain
 * subscriptions and then through the hook. Subscriptions live in one module-wide map, so each test
 * ends its own before the next begins.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { markStale, onStale, StaleTopic, useOnStale } from './stale';

const user = new StaleTopic('user');
const log = new StaleTopic('log');

describe('markStale', () => {
  it('tells the readers of each topic in the order named, each reader once', () => {
    const told: string[] = [];
    const offUser = onStale([user], () => told.push('user'));
    const offBoth = onStale([log, user], () => told.push('both'));
    // Subscribed and ended in one statement, so "log" must not appear below.
    onStale([log], () => told.push('log'))();
    // `log` comes first and tells "both"; `user` then tells "user" and skips "both", which was
    // already told.
    markStale([log, user]);
    expect(told).toEqual(['both', 'user']);
    offUser();
    offBoth();
    markStale([log, user]);
    expect(told).toEqual(['both', 'user']);
  });
});

describe('useOnStale', () => {
  it('reloads once per mark while shown, with the latest callback, also in strict mode', async () => {
    const reloads: number[] = [];
    let bump = () => {};
    function Shown(): ReactNode {
      const [n, setN] = useState(0);
      bump = () => setN((v) => v + 1);
      useOnStale([user], () => reloads.push(n));
      return null;
    }
    const view = render(
      <StrictMode>
        <Shown />
      </StrictMode>,
    );
    act(() => markStale([user]));
    act(() => bump());
    act(() => markStale([log, user]));
    // The second mark adds 1, not 0, because the callback is renewed after each render while the
    // subscription stays.
    expect(reloads).toEqual([0, 1]);
    view.unmount();
    markStale([user]);
    expect(reloads).toEqual([0, 1]);
  });
});
