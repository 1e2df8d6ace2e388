import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The user's master: the user whose invitation code the user registered with. */
export const BonusMasterInfo = model('BonusMasterInfo', {
  /** Users the master invited. */
  teamNum: f.int(),
  /** K beans the master earned in total, as the server writes it. */
  accrueCoin: f.text().or('0'),
  nickname: f.text(),
  avatar: f.text(),
  wx: f.text(),
  qq: f.text(),
});
export type BonusMasterInfo = ModelType<typeof BonusMasterInfo>;
