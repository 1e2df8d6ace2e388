/*
 * Shows the help page of the draw box: a fixed list of questions and answers, rendered in order
 * inside one panel over a backdrop picture. The texts are constants, so the page loads nothing and
 * keeps no state. A further question needs only another entry in `kDrawBoxHelp`.
 */
import type { ReactNode } from 'react';
import type { RuleInfo } from '@/api/repositories/shared/rule_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { DescContent } from '@/widgets/desc_content';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './draw_box_help_page.module.css';

/** The three fixed questions of the help page. */
export const kDrawBoxHelp: readonly RuleInfo[] = [
  {
    title: '梦幻宝箱是什么？',
    text: '梦幻宝箱是一套盲盒玩法的游戏，用户可以通过看剧获得的K豆进行抽奖，抽到的虚拟物品即时到账，抽到的实物通过快递发放。',
  },
  {
    title: '梦幻宝箱有几种？',
    text: '梦幻宝箱目前就三种系列，初级宝箱、中级宝箱和高级宝箱。未来会更新更多好玩的盲盒。',
  },
  {
    title: '梦幻宝箱抽到实物多久到？',
    text: '梦幻宝箱抽到实物奖品后在记录里面会产生几个填写物流信息的地址，用户填写完之后静静等待到货就行了。',
  },
];

/** The blue-to-pink bar before each question. */
const kQuestionBar = 'linear-gradient(to top, #6DC5FF, #FF6DD8)';

/** "玩法攻略": what the draw box is, its kinds, and how goods arrive. */
export function DrawBoxHelpPage(): ReactNode {
  // Each entry becomes one `DescContent` with the same bar. The title doubles as the React key, so
  // two entries must not share a title.
  return (
    <PageScaffold
      page="draw_box_help"
      title="玩法攻略"
      dark
      className={styles.page}
      backdrop={<img src={Assets.images.wfglBg.provider()} alt="" className={styles.backdrop} />}
    >
      <div className={styles.panel} data-help-panel="">
        {kDrawBoxHelp.map((item) => (
          <DescContent
            key={item.title}
            title={item.title}
            text={item.text}
            barGradient={kQuestionBar}
          />
        ))}
      </div>
    </PageScaffold>
  );
}
