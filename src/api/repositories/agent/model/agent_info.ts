import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The shop of a level-1 agent. Money in cents. */
export const AgentInfo = model('AgentInfo', {
  /** The shop id ("店铺ID"). */
  id: f.int().required(),
  name: f.text().required(),
  imgUrl: f.text('img_url').required(),
  wx: f.text().optional(),
  qq: f.text().optional(),
  /** The shop's province, city and county; carried only. */
  pccInfos: f.list(f.json()).optional(),
  province: f.text().optional(),
  /** The deposit paid for the shop, in cents. */
  deposit: f.int().required(),
  /** 0 while no refund was asked for, 1 while a refund request is pending. */
  isQuitDeposit: f.int('is_quit_deposit').required(),
});
export type AgentInfo = ModelType<typeof AgentInfo>;

export const AgentInfoX = {
  /** The same shop under another name. */
  copyWithName(info: AgentInfo, name: string): AgentInfo {
    return { ...info, name };
  },
};
