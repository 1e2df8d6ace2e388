/*
 * Shows fixed explanatory text in cards below a header picture. The content lives in kCards and
 * the component only maps over it, so wording changes need no change to the markup. Nothing is
 * loaded and no state is kept.
 */
import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { RouterBackButton } from '@/router/view/router_back_button';
import { ColumnSeparated } from '@/widgets/column_separated';
import { DescContent } from '@/widgets/desc_content';
import styles from './wanzhuan_desc_page.module.css';

/**
 * The outer array holds the cards and each inner array the titled paragraphs of one card. A
 * further paragraph goes into an inner array, a further card into the outer one. Titles serve as
 * React keys, so they must differ within a card. The texts are written here in Chinese and do not
 * pass through the localizations.
 */
const kCards: readonly (readonly { readonly title: string; readonly text: string }[])[] = [
  [
    {
      title: '什么是星石？',
      text: '星石是岚澄K豆官方设计的一套运营机制，用户可以通过消耗K豆来升级星石。星石每天中午12点会生产K豆，产生的K豆可用于短剧的消耗和其他K豆应用的消耗。\n星石总共6级，1级不生产，2-6级每级生产递增。详细生产规则如下：\n-1级星石不生产\n-2级星石每日生产556K豆\n-3级星石每日生产2299K豆\n-4级星石每日生产6098K豆\n-5级星石每日生产15385K豆\n-6级星石每日生产35211K豆',
    },
    {
      title: '星石如何升级？',
      text: '星石可以通过代理商升级，也可以通过看短剧消耗来升级。\n星石1-6级需要的经验值也由等级递增。',
    },
  ],
  [
    {
      title: '什么是K豆？',
      text: 'K豆是平台的通用代币，可以通过K豆看短剧，也可以通过K豆玩小游戏和应用，K豆也可以转增和兑换一些实物。未来会更新漫画和小说，届时K豆一样可用于此。',
    },
    {
      title: 'K豆如何获得？',
      text: '1、K豆可以通过每日签到、任务体系获得。平台每日会更新各种任务，用户按照规则完成即可获得K豆。\n2、K豆可以通过星石每日生产获得，星石等级越高，生产的K豆也多。\n3、更多K豆获得方式待官方解锁。\n',
    },
  ],
];

/** The explainer of star stones and K-beans, under a header picture with a white back arrow. */
export function WanzhuanDescPage(): ReactNode {
  // Cards can be keyed by index because the list is constant and never reordered. ColumnSeparated
  // gets the separator as a builder, so the paragraphs themselves carry no dividing lines.
  return (
    <div data-page="wanzhuanDesc" data-status-bar="light" className={styles.page}>
      <div
        className={styles.header}
        style={{ backgroundImage: `url("${Assets.images.accountiBg.provider()}")` }}
      />
      <div className={styles.bar}>
        <RouterBackButton color="#FFFFFF" />
      </div>
      <div className={styles.cards}>
        {kCards.map((card, i) => (
          <div key={i} className={styles.card}>
            <ColumnSeparated
              mainAxisSize="min"
              crossAxisAlignment="stretch"
              separatorBuilder={() => <div className={styles.separator} />}
            >
              {card.map((p) => (
                <DescContent key={p.title} title={p.title} text={p.text} />
              ))}
            </ColumnSeparated>
          </div>
        ))}
      </div>
    </div>
  );
}
