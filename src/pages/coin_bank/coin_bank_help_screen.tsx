/*
 * Renders the bank's help as a static page: a fixed array of titles and texts is mapped to cards
 * inside the page frame. It makes no request and holds no state.
 */
import type { ReactNode } from 'react';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './coin_bank_screen.module.css';

/**
 * The title also serves as the React key, so two items must not share one. The page test expects
 * four cards.
 */
const kHelpItems: readonly { readonly title: string; readonly text: string }[] = [
  { title: '卡尔银行是什么？', text: '作为官方宏观调控的机制系统，是为了解决泡沫增发的问题。' },
  {
    title: '兑换卡豆',
    text: '卡尔和卡豆的兑换比例是10000:7，并且不可逆向兑换，兑换比例可能会根据市场情况轻微波动。',
  },
  {
    title: '每日卡尔奖励',
    text: '存入卡尔，每日可额外获得卡尔，存入越多获得越多，卡尔奖励每天24点结算一次，未结算的部分不可取出，也不计入奖励计算份额。',
  },
  {
    title: '卡尔用途',
    text: '用卡尔兑换卡豆，参与卡豆游戏或者卡尔游戏获得更多奖励，也可以去交换大厅与其他玩家交换。',
  },
];

/**
 * The empty `data-help-item` attribute marks a card, so tests can count cards without relying on
 * generated class names.
 */
function HelpItemContent({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <div className={styles.helpItem} data-help-item="">
      <div className={styles.helpTitle}>{title}</div>
      <div className={styles.helpText}>{text}</div>
    </div>
  );
}

/** "/coin_bank/help": how the bank works. */
export function CoinBankHelpScreen(): ReactNode {
  return (
    <PageScaffold page="coin-bank-help" title="卡尔玩法" bodyClassName={styles.helpBody}>
      {kHelpItems.map((item) => (
        <HelpItemContent key={item.title} title={item.title} text={item.text} />
      ))}
    </PageScaffold>
  );
}
