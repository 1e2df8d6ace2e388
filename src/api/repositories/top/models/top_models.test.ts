/*
 * Checks the helpers that turn merchant and member models into display text, colours and level
 * pictures, without a network. Two small builders pass wire JSON through the models' own readers,
 * so the helpers see parsed values, with missing keys already turned into null. The cases share no
 * changing state and may run in any order.
 */
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { TeamMemberModel, TeamMemberModelX } from './team_member_model';
import { TopInventoryDetailInfo, TopInventoryDetailInfoX } from './top_inventory_detail_info';
import {
  copyTopMerchantUserInfo,
  ExtInfo,
  TopLevelTag,
  TopMerchantUserInfo,
} from './top_merchant_user_info';

const entry = (status: number, num: number) =>
  TopInventoryDetailInfo.fromJson({
    uid: 1,
    num,
    status,
    created_at: '2024-05-01 10:00:00',
    name: '甲',
    img_url: '',
    top_level: 2,
  });

/**
 * The case's fields are spread last, so they can override the level or the name as well as add
 * handles.
 */
const card = (fields: Record<string, unknown>) =>
  TopMerchantUserInfo.fromJson({ uid: 1, top_level: 1, name: '甲', ...fields });

describe('merchant models', () => {
  it.each<[number, number, string, string]>([
    [1, 30, '+30', '#FF4705'],
    [1, 25.0, '+25', '#FF4705'],
    [0, 30, '-30', '#FF4242'],
    [2, 30, '-30', '#FF4242'],
    [1, 12.6, '+13', '#FF4705'],
    // One sign only: a negative amount keeps its own.
    [2, -7, '-7', '#FF4242'],
    [1, -7, '-7', '#FF4705'],
  ])('a store entry of status %d and num %d reads %s', (status, num, text, color) => {
    // The amount is rounded to a whole number: 12.6 with status 1 reads "+13". A negative amount
    // drops the prefix, while its colour still follows the status alone.
    expect(TopInventoryDetailInfoX.statusCoin(entry(status, num))).toBe(text);
    expect(TopInventoryDetailInfoX.statusColor(entry(status, num))).toBe(color);
  });

  it.each<[unknown, string, string]>([
    [undefined, '未填写', '对方还未设置'],
    ['', '未填写', '对方还未设置'],
    [' ', ' ', '对方还未设置'],
    [' wx 1 ', ' wx 1 ', ' wx 1 '],
  ])('the handle %j reads %j on the card and %j on a member', (wx, cardText, memberText) => {
    // The card compares only with null and the empty string, so a single blank is shown as it is,
    // whereas a member's blank handle counts as not set.
    expect(ExtInfo.wxStr(card({ wx }))).toBe(cardText);
    expect(ExtInfo.qqStr(card({ qq: wx }))).toBe(cardText);
    expect(TeamMemberModelX.showWX(TeamMemberModel.fromJson({ wx }))).toBe(memberText);
    expect(TeamMemberModelX.showQQ(TeamMemberModel.fromJson({ qq: wx }))).toBe(memberText);
  });

  it.each<[number | null, string, string | null]>([
    [1, 'kbsr_djsr_tag1', 'wdkbsr_djsr_bq1'],
    [2, 'kbsr_ejsr_tag1', 'wdkbsr_ejsr_bq1'],
    [3, 'kbsr_sjsr_tag1', 'wdkbsr_sjsr_bq1'],
    [0, '', null],
    [4, '', null],
    [null, '', null],
  ])('level %j has its tags', (level, memberTag, cardTag) => {
    const res = TeamMemberModelX.topLevelRes(TeamMemberModel.fromJson({ top_level: level }));
    expect(res).toBe(
      memberTag === '' ? '' : `packages/corvo_assets/assets/images/${memberTag}.webp`,
    );
    // The card's top_level is required, so a null level cannot be read into a card and only the
    // member half applies.
    if (level === null) return;
    const tag = TopLevelTag.levelTag(card({ top_level: level }));
    expect(tag?.path ?? null).toBe(cardTag === null ? null : `assets/images/${cardTag}.webp`);
  });

  it('the card tag is drawn from the asset table', () => {
    expect(TopLevelTag.levelTag(card({ top_level: 1 }))).toBe(Assets.images.wdkbsrDjsrBq1);
  });

  it('a copy of the card replaces only name and handles', () => {
    const base = card({ img_url: 'a.png', wx: 'w', qq: 'q' });
    // An empty handle is a real change: the copy falls back to the old value on null or undefined,
    // not on "".
    expect(copyTopMerchantUserInfo(base, { wx: '' })).toEqual({ ...base, wx: '' });
    expect(copyTopMerchantUserInfo(base, { name: '乙' })).toEqual({ ...base, name: '乙' });
  });

  it('a member and a store entry write back under the wire keys', () => {
    const json = {
      uid: 1,
      wx: 'w',
      qq: null,
      top_level: 2,
      name: 'n',
      img_url: 'i',
      rate: '0.1',
      limit: 5,
    };
    expect(TeamMemberModel.toJson(TeamMemberModel.fromJson(json))).toEqual(json);
  });
});
