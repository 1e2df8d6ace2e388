import { applyServerBalance, type ServerBalanceDeps } from './apply_server_balance';

/** What applying a grant's balances needs: the user read and the app-wide holder. */
export type GrantedBalanceDeps = ServerBalanceDeps;

/**
 * Pushes the K-bean and cash balances a grant reported into the user state. A balance the
 * reply did not carry keeps the shown one, and the user is loaded again.
 */
export function applyGrantedBalances(
  deps: GrantedBalanceDeps,
  granted: { readonly coin: string | null; readonly money: number | null },
): void {
  applyServerBalance(deps, granted);
}
