import type { RuleInfo } from '@/api/repositories/shared/rule_info';

/** The game-card balance, the price of a card and the rules. */
export interface GameCardState {
  /** Cards held; may be fractional. */
  readonly cardNum: number;
  /** K-beans paid for one card. */
  readonly cardCoin: number;
  readonly rule: readonly RuleInfo[];
}

export const kInitialGameCardState: GameCardState = Object.freeze({
  cardNum: 0,
  cardCoin: 0,
  rule: [],
});
