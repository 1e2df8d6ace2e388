import { NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { RouteManager } from '@/router/route_manager';
import { r, sp } from '@/theme/units';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { HelpScene } from './views/help_scene';

/** The pill that opens the human support service; nothing when no address is configured. */
function SupportCard(): ReactNode {
  const address = useSelector(useProvided(NormalConfigBloc), (c) => c.onlineSupport);
  if (address === '') return null;
  const open = () => {
    RouteManager.web(address).catch((e: unknown) => logger.error('Opening support failed', e));
  };
  return (
    <button
      type="button"
      onClick={open}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: r(40),
        padding: 0,
        border: 'none',
        borderRadius: r(35),
        background: '#FFFFFF',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span style={{ position: 'absolute', left: r(14), bottom: r(3) }}>
        {Assets.images.rgkf.image({ width: 50, height: 44 })}
      </span>
      <span
        style={{
          position: 'absolute',
          left: r(74),
          fontSize: sp(14),
          color: '#222222',
          whiteSpace: 'pre',
        }}
      >
        {'人工客服  9:30～18:30'}
      </span>
      <span style={{ position: 'absolute', right: r(13) }}>
        {Assets.images.buttonsMore.image({ width: 6, height: 10 })}
      </span>
    </button>
  );
}

/** The help centre: the support link and the question list. */
export function HelpScreen(): ReactNode {
  return (
    <PageScaffold
      title="帮助中心"
      background="#F6F6F6"
      backdrop={
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: r(200),
            background: 'linear-gradient(to right, #FFFAF2, #FFE7DD)',
          }}
        />
      }
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${r(10)}`,
        overflow: 'hidden',
      }}
    >
      <SupportCard />
      <div style={{ height: r(10), flexShrink: 0 }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, paddingBottom: r(10) }}>
        <HelpScene />
      </div>
    </PageScaffold>
  );
}
