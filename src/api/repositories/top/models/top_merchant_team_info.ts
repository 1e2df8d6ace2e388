/*
 * Holds the alliance's id, name and stake; all three keys must be present, and the stake may carry
 * a fraction.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The merchant's alliance. */
export const TopMerchantTeamInfo = model('TopMerchantTeamInfo', {
  teamId: f.int('team_id').required(),
  name: f.text().required(),
  /** K-beans staked. */
  deposit: f.num().required(),
});
export type TopMerchantTeamInfo = ModelType<typeof TopMerchantTeamInfo>;
