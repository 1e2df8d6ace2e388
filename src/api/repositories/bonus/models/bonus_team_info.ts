import { f, model, type ModelType } from '@/api/wire/wire_model';

/** A named counter of the user's team. */
export const BonusTeamInfo = model('BonusTeamInfo', {
  name: f.text().or('团队宝矿'),
  count: f.text('num').or('0'),
  maxCount: f.text('max_num').or('0'),
});
export type BonusTeamInfo = ModelType<typeof BonusTeamInfo>;
