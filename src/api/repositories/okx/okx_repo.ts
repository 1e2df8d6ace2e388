import { IRepository } from '@/api/i_repository';
import { dataListOrEmpty, dataModel } from '@/api/wire/reply_data';
import { OkxConfigInfo } from './models/okx_config_info';
import { OkxLogInfo } from './models/okx_log_info';

/** Buying K-beans with USDT through the exchange: settings, submission and records. */
export class OkxRepo extends IRepository {
  async okxInfo(): Promise<OkxConfigInfo> {
    return dataModel(await this.client.post('/app/api/v1/oy/beCurrent'), OkxConfigInfo);
  }

  /** Submits the reference number of a finished transfer, as typed. */
  async okxBuy(fromWdId: string): Promise<void> {
    await this.client.post('/app/api/v1/oy/buy', { fromWdId });
  }

  /** One page of the submitted purchases; a list that is not an array reads as empty. */
  async okxLog(p: number, limit: number): Promise<readonly OkxLogInfo[]> {
    return dataListOrEmpty(await this.client.post('/app/api/v1/oy/log', { p, limit }), OkxLogInfo);
  }
}
