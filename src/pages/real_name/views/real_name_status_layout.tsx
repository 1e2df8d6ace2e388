import type { ReactNode } from 'react';
import type { AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { AppConfig } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';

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
    <PageScaffold
      title="身份认证"
      centerTitle={centerTitle}
      bodyStyle={{ display: 'flex', flexDirection: 'column', padding: r(16) }}
    >
      <div style={AppConfig.bigTitle}>亲爱的用户</div>
      <div style={{ height: r(14), flexShrink: 0 }} />
      <div style={{ fontSize: sp(14), color: '#222222' }}>{sentence}</div>
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 0,
        }}
      >
        {picture.image({ width: 200, height: 201 })}
        <div style={{ height: r(gap), flexShrink: 0 }} />
        <div style={{ fontSize: sp(14), color: '#999999' }}>{word}</div>
        {below}
      </div>
      {button}
    </PageScaffold>
  );
}

/** The orange stadium button of the real-name pages. */
export function RealNameButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: r(44),
        border: 'none',
        borderRadius: r(22),
        background: '#FF4705',
        ...AppConfig.mainTitle,
        color: '#FFFFFF',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {text}
    </button>
  );
}
