/*
 * Renders a fixed list of help texts as panels in a page scaffold, with no loading and no state.
 */
import type { ReactNode } from 'react';
import { DescContent } from '@/widgets/desc_content';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './ka_coin_mine.module.css';

/**
 * Panels appear in this order. The titles also serve as React keys, so they have to stay distinct.
 */
const kHelp: readonly { readonly title: string; readonly text: string }[] = [
  {
    title: '矿场是什么？',
    text: '矿场是平台珍贵的资源产出地，派遣矿工到矿场挖矿，可为您挖出K豆稀有资源。同类矿场可购买的数量有限，挖完后恢复购买数量。',
  },
  { title: '矿场产量', text: '越高级的矿场，产出越高。平台保留对矿场资源产出比例的调整权利。' },
  { title: '矿场如何产出', text: '开启矿场后，矿场的产出会每小时结算一次。' },
];

/** "/game_coin_mine/help": how the mines work. */
export function KaCoinMineHelpScreen(): ReactNode {
  return (
    <PageScaffold
      page="coin-mine-help"
      title="矿场玩法"
      className={styles.helpPage}
      bodyClassName={styles.helpBody}
    >
      {kHelp.map((h) => (
        <div key={h.title} className={styles.helpPanel}>
          <DescContent title={h.title} text={h.text} />
        </div>
      ))}
    </PageScaffold>
  );
}
