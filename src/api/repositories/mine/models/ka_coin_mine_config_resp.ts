import { f, model, type ModelType } from '@/api/wire/wire_model';
import { KaCoinMineConfigInfo } from './ka_coin_mine_config_info';

/** The catalogue: the user's balance and the mine types on offer, in server order. */
export const KaCoinMineConfigResp = model('KaCoinMineConfigResp', {
  /** The K-bean balance, a decimal text. */
  coin: f.text().required(),
  list: f.list(KaCoinMineConfigInfo).required(),
});
export type KaCoinMineConfigResp = ModelType<typeof KaCoinMineConfigResp>;
