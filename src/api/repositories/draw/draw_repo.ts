import { IRepository } from '@/api/i_repository';
import { dataListOrEmpty, dataModel } from '@/api/wire/reply_data';
import { DayDrawConfig } from './model/day_draw_config';
import { DayDrawResult } from './model/day_draw_result';
import { DrawAlertInfo } from './model/draw_alert_info';
import { DrawConfigResp } from './model/draw_config_resp';
import { DrawLogResp } from './model/draw_log_resp';
import { DrawResultResp } from './model/draw_result_resp';

/** Draws at once: one or five. */
export type DrawCount = 1 | 5;

export const kDrawLogPageSize = 10;
export const kDrawAlertPageSize = 50;

/** The blind-box draws and the daily raffle. Keeps no state and catches nothing. */
export class DrawRepo extends IRepository {
  /** The box tiers. */
  async config(): Promise<DrawConfigResp> {
    return dataModel(await this.client.post('/app/api/v1/draw/config', {}), DrawConfigResp);
  }

  /** A paid draw of the tier `type`: the new balances and the rewards won. */
  async begin(type: number, num: DrawCount): Promise<DrawResultResp> {
    const r = await this.client.post('/app/api/v1/draw/begin', { type, num });
    return dataModel(r, DrawResultResp);
  }

  /** One page (from 0) of the user's draws. */
  async log(page: number): Promise<DrawLogResp> {
    const r = await this.client.post('/app/api/v1/draw/log', { p: page, limit: kDrawLogPageSize });
    return dataModel(r, DrawLogResp);
  }

  /** One page (from 0) of recent winners; a reply without a list is an empty page. */
  async alert(page: number): Promise<DrawAlertInfo[]> {
    const r = await this.client.post('/app/api/v1/draw/alert', {
      p: page,
      limit: kDrawAlertPageSize,
    });
    return [...dataListOrEmpty(r, DrawAlertInfo)];
  }

  /** The daily raffle's configuration. */
  async dayConfig(): Promise<DayDrawConfig> {
    return dataModel(await this.client.post('/app/api/v1/draw/dayConfig', {}), DayDrawConfig);
  }

  /** One daily-raffle draw. */
  async dayBegin(): Promise<DayDrawResult> {
    return dataModel(await this.client.post('/app/api/v1/draw/dayBegin', {}), DayDrawResult);
  }
}
