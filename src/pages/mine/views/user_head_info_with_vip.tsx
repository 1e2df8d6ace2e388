import type { ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { AppConfig } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import type { MinePageCubit } from '@/pages/mine/mine_page_cubit';

/** The header: the loaded user's avatar, nickname and id over the gradient band. */
export function UserHeadInfoWithVip({ cubit }: { cubit: MinePageCubit }): ReactNode {
  const state = useCubitState(cubit);
  return (
    <div
      style={{
        position: 'relative',
        height: r(135),
        flexShrink: 0,
        background: 'linear-gradient(to bottom, #FFEAE2 0%, #FFF8EF 70%, #F6F6F6 100%)',
      }}
    >
      <div
        data-testid="mine-header"
        style={{
          position: 'absolute',
          top: r(58),
          left: r(10),
          right: r(10),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {state.type === 'loaded' ? (
          <RoundAvatar size={56} src={state.user.avatar} srcType={SrcType.net} />
        ) : (
          <span style={{ width: r(28), height: r(28) }} />
        )}
        <span style={{ width: r(10), flexShrink: 0 }} />
        {state.type === 'loaded' && (
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ ...AppConfig.bigTitle, fontSize: sp(18) }}>{state.user.nickname}</span>
            <span style={{ fontSize: sp(12), color: '#222222' }}>{`ID: ${state.user.uid}`}</span>
          </span>
        )}
      </div>
    </div>
  );
}
