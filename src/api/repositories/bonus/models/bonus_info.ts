import { f, model, type ModelType } from '@/api/wire/wire_model';
import { BonusMasterInfo } from './bonus_master_info';
import { BonusTeamInfo } from './bonus_team_info';

/** The user's team summary; the amounts are K beans as the server writes them. */
export const BonusInfo = model('BonusInfo', {
  /** Members of the user's team. */
  teamNum: f.int(),
  accrueCoin: f.text(),
  todayCoin: f.text(),
  yesterdayCoin: f.text(),
  monthCoin: f.text(),
  /** None when the user has no master. */
  shifuInfo: f.model(BonusMasterInfo).optional(),
  teamInfo: f.model(BonusTeamInfo).optional(),
});
export type BonusInfo = ModelType<typeof BonusInfo>;
