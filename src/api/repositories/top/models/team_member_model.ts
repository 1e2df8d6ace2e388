import { f, model, type ModelType } from '@/api/wire/wire_model';
import { Assets } from '@/packages/corvo_assets/assets.gen';

/** One member of an alliance. */
export const TeamMemberModel = model('TeamMemberModel', {
  uid: f.int().optional(),
  wx: f.text().optional(),
  qq: f.text().optional(),
  topLevel: f.int('top_level').optional(),
  name: f.text().optional(),
  imgUrl: f.text('img_url').optional(),
  /** The tribute ratio ("上贡比例"), sent as text. */
  rate: f.text().optional(),
  /** The daily limit ("单日限额"). */
  limit: f.int().optional(),
});
export type TeamMemberModel = ModelType<typeof TeamMemberModel>;

const kNotSet = '对方还未设置';

const kLevelTags: Readonly<Record<number, string>> = {
  1: Assets.images.kbsrDjsrTag1.keyName,
  2: Assets.images.kbsrEjsrTag1.keyName,
  3: Assets.images.kbsrSjsrTag1.keyName,
};

function shown(handle: string | null): string {
  return handle === null || handle.trim() === '' ? kNotSet : handle;
}

export const TeamMemberModelX = {
  /** The handle as stored, or "对方还未设置" when it is missing or blank. */
  showWX: (m: TeamMemberModel): string => shown(m.wx),
  showQQ: (m: TeamMemberModel): string => shown(m.qq),
  /** The asset key of the member's level tag; empty for a missing or unknown level. */
  topLevelRes: (m: TeamMemberModel): string =>
    m.topLevel === null ? '' : (kLevelTags[m.topLevel] ?? ''),
};
