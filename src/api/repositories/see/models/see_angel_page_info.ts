import { f, model, type ModelType } from '@/api/wire/wire_model';
import { RuleInfo } from '@/api/repositories/shared/rule_info';

/** The angel-card account. */
export const SeeAngelPageInfo = model('SeeAngelPageInfo', {
  /** Cards held; may carry a fraction. */
  cardNum: f.num('card_num').required(),
  /** K-beans paid for one card. */
  cardCoin: f.int('card_coin').required(),
  rule: f.list(RuleInfo),
});
export type SeeAngelPageInfo = ModelType<typeof SeeAngelPageInfo>;
