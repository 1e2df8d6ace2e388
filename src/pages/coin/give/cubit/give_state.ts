import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';

/** The give page's fields; every amount is text. */
export interface GiveState {
  /** The receiver id as typed. */
  readonly uid: string;
  /** The amount to give, normalised. */
  readonly amount: string;
  /** The previewed fee, whole K-beans. */
  readonly handlingFee: string;
  /** The balance as the user state holds it. */
  readonly ownAmount: string;
  /** The receiver found for `uid`. */
  readonly queryUserInfo: InviteUserInfo | null;
}

export const initialGiveState: GiveState = {
  uid: '0',
  amount: '0',
  handlingFee: '0',
  ownAmount: '0',
  queryUserInfo: null,
};

export const GiveStateX = {
  resetGiftQueryUserInfo: (s: GiveState): GiveState => ({ ...s, queryUserInfo: null }),
};
