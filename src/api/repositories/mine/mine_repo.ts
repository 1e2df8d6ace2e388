import { IRepository } from '@/api/i_repository';
import { dataCoinOrNone, dataListOrEmpty, dataModel } from '@/api/wire/reply_data';
import { KaCoinMineConfigResp } from './models/ka_coin_mine_config_resp';
import { KaCoinMyMineInfo } from './models/ka_coin_my_mine_info';

/** The coin mines: the catalogue, opening a mine, and the user's running mines. */
export class MineRepo extends IRepository {
  async configKaCoin(): Promise<KaCoinMineConfigResp> {
    return dataModel(await this.client.post('/app/api/v1/mineCoin/config'), KaCoinMineConfigResp);
  }

  /**
   * Opens a mine of type `id`; answers the K-bean balance after it, or none when the reply does
   * not carry it as a decimal text (the mine is opened all the same).
   */
  async publishKaCoin(id: number): Promise<string | null> {
    const r = await this.client.post('/app/api/v1/mineCoin/publish', { mine_id: String(id) });
    return dataCoinOrNone(r);
  }

  /** The running mines; the server sends them all at once, so every page after 0 is empty. */
  async myKaCoin(p: number, limit: number): Promise<readonly KaCoinMyMineInfo[]> {
    if (p > 0) return [];
    const r = await this.client.post('/app/api/v1/mineCoin/my', { p, limit });
    return dataListOrEmpty(r, KaCoinMyMineInfo);
  }
}
