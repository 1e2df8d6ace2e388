import type { ReactNode } from 'react';
import { AppConfig } from '@/theme/app_config';
import { r } from '@/theme/units';

export interface SettingItemViewProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

/** One settings row: the title at the left, the trailing view at the right; tappable with an action. */
export function SettingItemView({ title, trailing, onTap }: SettingItemViewProps): ReactNode {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: r(10),
        minHeight: r(50),
        padding: `${r(8)} 0`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ ...AppConfig.normal, flexShrink: 0 }}>{title}</span>
      {trailing !== undefined && (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          {trailing}
        </span>
      )}
    </div>
  );
}
