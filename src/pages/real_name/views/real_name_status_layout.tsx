import type { ReactNode } from 'react';
import type { AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { r } from '@/theme/units';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './real_name_status_layout.module.css';

export interface RealNameStatusLayoutProps {
  readonly sentence: string;
  readonly picture: AssetGenImage;
  /** Between the picture and the status word. */
  readonly gap: number;
  readonly word: string;
  readonly centerTitle?: boolean;
  /** Below the status word. */
  readonly below?: ReactNode;
  /** At the bottom of the page. */
  readonly button?: ReactNode;
}

/** The shared look of the real-name state pages. */
export function RealNameStatusLayout({
  sentence,
  picture,
  gap,
  word,
  centerTitle = false,
  below,
  button,
}: RealNameStatusLayoutProps): ReactNode {
  return (
    <PageScaffold title="身份认证" centerTitle={centerTitle} bodyClassName={styles.body}>
      <div className={styles.title}>亲爱的用户</div>
      <div className={styles.gap14} />
      <div className={styles.sentence}>{sentence}</div>
      <div className={styles.state}>
        {picture.image({ width: 200, height: 201 })}
        <div className={styles.gap} style={{ height: r(gap) }} />
        <div className={styles.word}>{word}</div>
        {below}
      </div>
      {button}
    </PageScaffold>
  );
}

/** The orange stadium button of the real-name pages. */
export function RealNameButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} className={styles.button}>
      {text}
    </button>
  );
}
