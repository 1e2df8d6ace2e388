import type { KaCoinMineConfigInfo } from '@/api/repositories/mine/models/ka_coin_mine_config_info';
import { LoadStatus } from '@/packages/environment/load_status';

/** The catalogue: how its load went, and the mine types of the last successful one. */
export interface KaCoinMineConfigState {
  readonly status: LoadStatus;
  readonly list: readonly KaCoinMineConfigInfo[];
}

export const initialKaCoinMineConfigState: KaCoinMineConfigState = {
  status: LoadStatus.initial,
  list: [],
};
