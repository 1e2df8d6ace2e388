import { f, model, type ModelType } from '@/api/wire/wire_model';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';

/** The signed-in merchant's own card. */
export const TopMerchantUserInfo = model('TopMerchantUserInfo', {
  uid: f.int().required(),
  topLevel: f.int('top_level').required(),
  name: f.text().required(),
  imgUrl: f.text('img_url').optional(),
  wx: f.text().optional(),
  qq: f.text().optional(),
});
export type TopMerchantUserInfo = ModelType<typeof TopMerchantUserInfo>;

const kLevelTags: Readonly<Record<number, AssetGenImage>> = {
  1: Assets.images.wdkbsrDjsrBq1,
  2: Assets.images.wdkbsrEjsrBq1,
  3: Assets.images.wdkbsrSjsrBq1,
};

const kNotFilled = '未填写';

/** The level tag picture of the card; none for a level other than 1 to 3. */
export const TopLevelTag = {
  levelTag(info: TopMerchantUserInfo): AssetGenImage | null {
    return kLevelTags[info.topLevel] ?? null;
  },
};

/** The contact handles as the card shows them. */
export const ExtInfo = {
  /** The handle, or "未填写" when it is missing or empty (blanks are kept). */
  wxStr(info: TopMerchantUserInfo): string {
    return info.wx === null || info.wx === '' ? kNotFilled : info.wx;
  },
  qqStr(info: TopMerchantUserInfo): string {
    return info.qq === null || info.qq === '' ? kNotFilled : info.qq;
  },
};

/** A copy with any of the name and the handles replaced; uid, level and avatar stay. */
export function copyTopMerchantUserInfo(
  info: TopMerchantUserInfo,
  change: { readonly name?: string; readonly wx?: string; readonly qq?: string },
): TopMerchantUserInfo {
  return {
    ...info,
    name: change.name ?? info.name,
    wx: change.wx ?? info.wx,
    qq: change.qq ?? info.qq,
  };
}
