import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';

/** What the supply page holds for both tabs. */
export interface PlatformInputState {
  readonly userUid: string;
  readonly userSupplyCount: number;
  readonly agentSupplyCount: number;
  readonly agentUid: string;
  /** The verified user found for `userUid`. */
  readonly user: InviteUserInfo | null;
  /** The verified user found for `agentUid`. */
  readonly agentUser: InviteUserInfo | null;
  /** Units the agent holds. */
  readonly stock: number;
}

export function initialPlatformInputState(stock: number): PlatformInputState {
  return {
    userUid: '',
    userSupplyCount: 0,
    agentSupplyCount: 0,
    agentUid: '',
    user: null,
    agentUser: null,
    stock,
  };
}

export const PlatformInputStateX = {
  /** Both looked-up users cleared; ids, counts and stock kept. */
  copyWithForceUsersEmpty(s: PlatformInputState): PlatformInputState {
    return { ...s, user: null, agentUser: null };
  },
  isSupplyUserContinue(s: PlatformInputState): boolean {
    return s.userUid !== '' && s.userSupplyCount !== 0 && s.stock !== 0 && s.user !== null;
  },
  isSupplyAgentContinue(s: PlatformInputState): boolean {
    return s.agentUid !== '' && s.agentSupplyCount !== 0 && s.stock !== 0 && s.agentUser !== null;
  },
};

/**
 * The count a count field's text stands for: its digits as a whole number, 0 when it is empty
 * or too large to be sent exactly.
 */
export function supplyCountOf(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}
