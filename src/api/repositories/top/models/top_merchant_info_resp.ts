import { f, model, type ModelType } from '@/api/wire/wire_model';
import { TopMerchantStatisticsInfo } from './top_merchant_statistics_info';
import { TopMerchantTeamInfo } from './top_merchant_team_info';
import { TopMerchantUserInfo } from './top_merchant_user_info';
import { TopMerchantWarehouseInfo } from './top_merchant_warehouse_info';

/** The signed-in merchant's own information. */
export const TopMerchantInfoResp = model('TopMerchantInfoResp', {
  info: f.model(TopMerchantUserInfo),
  team: f.model(TopMerchantTeamInfo),
  warehouse: f.model(TopMerchantWarehouseInfo),
  statistics: f.model(TopMerchantStatisticsInfo),
});
export type TopMerchantInfoResp = ModelType<typeof TopMerchantInfoResp>;

/** A copy with a new card; the alliance, store and statistics stay. */
export function copyTopMerchantInfoResp(
  resp: TopMerchantInfoResp,
  info: TopMerchantUserInfo,
): TopMerchantInfoResp {
  return { ...resp, info };
}
