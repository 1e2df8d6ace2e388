/*
 * Guards the picture table of the asset package and the elements its entries draw. The first group
 * compares the table with a fixed list of names and with the drawings on disk, then checks lookup
 * by path and by full key. The second group renders single entries and reads size, source and tint
 * from the resulting element. A picture added to or removed from the table needs the same change
 * in the name list.
 */
import { render } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Assets, assetByKey, assetByPath } from './assets.gen';
import { SplashAssets } from './splash_assets.gen';

/**
 * The expected picture names, with capitals and hyphens exactly as they appear in the asset paths.
 * The extensions belong to the asset names; the drawings on disk are looked up as .svg files.
 */
const kPictureNames = [
  'accounti_bg.webp',
  'agent_shop_bg.webp',
  'alipay_icon.webp',
  'angelcard.webp',
  'announcement.webp',
  'arrow_left.webp',
  'arrow_right.webp',
  'bangdan.webp',
  'bfanan.webp',
  'big_kabi.webp',
  'black_popup_close_button.webp',
  'botton_green.webp',
  'botton_powder.webp',
  'box_bottom_notap.webp',
  'buttons_more.webp',
  'buttons_more_all-purpose.webp',
  'buy_step_1.png',
  'buy_step_2.png',
  'buy_step_3.png',
  'buy_step_4.png',
  'buy_step_5.png',
  'buy_step_6.png',
  'buy_step_7.png',
  'bxjp_bg.webp',
  'bxjp_tc.webp',
  'cbx_bg.webp',
  'checkin_item.webp',
  'chest_chuji.webp',
  'chest_gaoji.webp',
  'chest_zhongji.webp',
  'choujiang.webp',
  'cjzjjl_bg.webp',
  'copy.webp',
  'dataosharm.webp',
  'dhbq_nrtb_hat1.webp',
  'draw_strategy_icon.webp',
  'duanpaosairm.webp',
  'dzjtc.webp',
  'gamecard.webp',
  'glow.webp',
  'gm_mofang1.webp',
  'go_button.webp',
  'gxhd.webp',
  'hb_icon.webp',
  'hblb_icon.webp',
  'hblbdk_icon.webp',
  'hbyqd_icon.webp',
  'hjbg.webp',
  'home_djrecommended.webp',
  'home_recommended.webp',
  'Instructions_bg.webp',
  'jdcard.webp',
  'jp_bg.webp',
  'kabi.webp',
  'kbkc_bg.webp',
  'kbsr_djsr_card.webp',
  'kbsr_djsr_tag1.webp',
  'kbsr_ejsr_tag1.webp',
  'kbsr_sjqy_bjk1.webp',
  'kbsr_sjsr_tag1.webp',
  'kc_Lock_icon.webp',
  'kdkc.webp',
  'kdyh.webp',
  'laba.webp',
  'large_jd_icon.webp',
  'lh_icon.webp',
  'light.webp',
  'ljfx.webp',
  'logo.webp',
  'lqsrm.webp',
  'lvbg.webp',
  'mhbxrm.webp',
  'mine_douyin.webp',
  'mine_help_center.webp',
  'mine_Identity_authentication.webp',
  'miner.webp',
  'mrcjbg1.webp',
  'music_off.webp',
  'music_open.webp',
  'mymine_bg.webp',
  'noroll_bg.webp',
  'off_tcan.webp',
  'Personal_bottomtab1.webp',
  'Personal_bottomtab2.webp',
  'price_tag_bg.webp',
  'qiandao.webp',
  'qq_lxfsicon.webp',
  'qr_botton.webp',
  'qrxxtc.webp',
  'queren2.webp',
  'rank_1.webp',
  'rank_2.webp',
  'rank_3.webp',
  'rank_icon1.webp',
  'rank_icon2.webp',
  'rank_icon3.webp',
  'ranking1.webp',
  'ranking2.webp',
  'ranking3.webp',
  'ranking_bg.webp',
  'register_step_1.png',
  'register_step_2.png',
  'rgkf.webp',
  'roll_bg.webp',
  'rzcg.webp',
  'rzme.webp',
  'rzsb.webp',
  'safety.webp',
  'sbkbq_bg.webp',
  'scrz.webp',
  'sczmz.webp',
  'select_icon.webp',
  'settings.webp',
  'share_button.webp',
  'share_image.webp',
  'shijian.webp',
  'shizhong.webp',
  'sign_in_bg.webp',
  'sign_in_complete_tag.webp',
  'sjys.webp',
  'skjhc_bg1.webp',
  'skjhc_bg2.webp',
  'small_kabi.webp',
  'splash.png',
  'strategy_icon.webp',
  'team_bg.webp',
  'team_bottomtab1.webp',
  'team_bottomtab2.webp',
  'title_chuji.webp',
  'title_gaoji.webp',
  'title_zhongji.webp',
  'topbq_tc.webp',
  'universal_select_icon.webp',
  'universal_window_hat.webp',
  'universe_bg.webp',
  'vasta.webp',
  'video_button.webp',
  'wdkbsr_djsr_bg1.webp',
  'wdkbsr_djsr_bq1.webp',
  'wdkbsr_ejsr_bq1.webp',
  'wdkbsr_lmtx_icon.webp',
  'wdkbsr_sjsr_bq1.webp',
  'wdkeyh_ban_bg.webp',
  'wechat_lxfsicon.webp',
  'wfgl_bg.webp',
  'wxfx.webp',
  'xianjin_icon.webp',
  'xianjinzh_icon.webp',
  'xxchang.webp',
  'xxduan.webp',
  'xzsrtc_qridh.webp',
  'xztp.webp',
  'yiqan.webp',
  'youxi.webp',
  'yqan.webp',
  'zengsong_bg.webp',
  'zhibiao_bg.webp',
  'zhibiao_morebg.webp',
  'zjglsm_mk.webp',
  'zskabi.webp',
  'zwsj_chahua.webp',
];

const imagesDir = join(__dirname, 'assets/images');

describe('image asset table', () => {
  it('has one entry with a drawing for every picture of the package', () => {
    // Collects the failing names instead of stopping at the first, so a failure prints every
    // picture that lacks an entry or an address.
    const missing = kPictureNames.filter((name) => {
      const asset = assetByPath(`assets/images/${name}`);
      return asset === undefined || asset.url === '';
    });
    expect(missing).toEqual([]);
    // Swaps the last extension for .svg before looking on disk: buy_step_1.png is checked as
    // buy_step_1.svg.
    const noFile = kPictureNames.filter(
      (name) => !existsSync(join(imagesDir, name.replace(/\.[a-z]+$/, '.svg'))),
    );
    expect(noFile).toEqual([]);
    // The checks above only find names that lack something; comparing the counts also catches a
    // table entry that is not in the list.
    expect(Object.keys(Assets.images)).toHaveLength(kPictureNames.length);
  });

  // Samples of how file names become property names: underscores and hyphens disappear, the
  // following letter is capitalised, and a leading capital is lowered, so Personal_bottomtab1
  // becomes personalBottomtab1.
  it.each([
    ['settings', 'assets/images/settings.webp'],
    ['buyStep1', 'assets/images/buy_step_1.png'],
    ['personalBottomtab1', 'assets/images/Personal_bottomtab1.webp'],
    ['buttonsMoreAllPurpose', 'assets/images/buttons_more_all-purpose.webp'],
    ['mineIdentityAuthentication', 'assets/images/mine_Identity_authentication.webp'],
  ] as const)('Assets.images.%s holds %s', (name, path) => {
    expect(Assets.images[name].path).toBe(path);
  });

  // The key lookup needs the package prefix: the bare path of an existing picture finds nothing,
  // just like a prefixed path to an unknown picture.
  it('finds a picture by its full key and nothing for an unknown one', () => {
    expect(assetByKey('packages/corvo_assets/assets/images/settings.webp')).toBe(
      Assets.images.settings,
    );
    expect(Assets.images.settings.keyName).toBe(
      'packages/corvo_assets/assets/images/settings.webp',
    );
    expect(assetByKey('assets/images/settings.webp')).toBeUndefined();
    expect(assetByKey('packages/corvo_assets/assets/images/nothing.webp')).toBeUndefined();
  });

  // Compares with toBe, so both tables and the path lookup must give the very same object; an
  // equal copy would fail.
  it("holds the splash's own table's entries as they are", () => {
    expect(SplashAssets.images.splash.path).toBe('assets/images/splash.png');
    expect(SplashAssets.images.splash.url).not.toBe('');
    expect(Assets.images.splash).toBe(SplashAssets.images.splash);
    expect(assetByPath('assets/images/splash.png')).toBe(SplashAssets.images.splash);
  });
});

describe('AssetGenImage.image', () => {
  // With no options the box takes the entry's own size, 111 by 116 design units. Each length is a
  // calc on the --r variable, with 1px as the fallback where it is unset.
  it('draws the picture at its own size without a width', () => {
    const { container } = render(Assets.images.logo.image());
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(Assets.images.logo.provider());
    expect(img?.style.width).toBe('calc(111 * var(--r, 1px))');
    expect(img?.style.height).toBe('calc(116 * var(--r, 1px))');
  });

  // The missing height is the given width times the picture's own height over its own width, so a
  // width of 13 gives 11 here.
  it('keeps the proportions when only a width is given', () => {
    const { container } = render(Assets.images.arrowLeft.image({ width: 13 }));
    expect(container.querySelector('img')?.style.height).toBe('calc(11 * var(--r, 1px))');
  });

  // A colour switches the output from an img to a span whose background shows through the picture
  // used as a mask, hence the check that no img exists.
  it('tints through a mask of the picture', () => {
    const { container } = render(
      Assets.images.personalBottomtab2.image({ width: 24, height: 24, color: '#FF4705' }),
    );
    const tinted = container.querySelector('span');
    expect(container.querySelector('img')).toBeNull();
    // The DOM reports the colour in rgb form: FF, 47 and 05 in hex are 255, 71 and 5.
    expect(tinted?.style.backgroundColor).toBe('rgb(255, 71, 5)');
    // Looks for the address inside the value because the mask wraps it in url().
    expect(tinted?.style.getPropertyValue('mask-image')).toContain(
      Assets.images.personalBottomtab2.url,
    );
  });
});
