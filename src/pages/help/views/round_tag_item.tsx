import type { ReactNode } from 'react';
import { routeValue } from '@/router/app_routes';
import { useRouter } from '@/router/view/router_context';
import { logger } from '@/packages/console/logger';
import { r, sp } from '@/theme/units';

export interface RoundTagItemProps {
  readonly title: string;
  readonly content: string;
}

/** One question; a tap opens its answer. */
export function RoundTagItem({ title, content }: RoundTagItemProps): ReactNode {
  const router = useRouter();
  const open = () => {
    router
      .push(routeValue('HelpContentScreenRoute', { title, content }))
      .catch((e: unknown) => logger.error('Opening the answer failed', e));
  };
  return (
    <button
      type="button"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: r(10),
        border: 'none',
        background: '#FFFFFF',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: r(8),
          height: r(8),
          borderRadius: r(4),
          background: '#999999',
          flexShrink: 0,
        }}
      />
      <span style={{ width: r(13), flexShrink: 0 }} />
      <span style={{ fontSize: sp(14), fontWeight: 400, color: '#222222' }}>{title}</span>
    </button>
  );
}
