import type { ReactNode } from 'react';
import { r, sp } from '@/theme/units';

const kOnColor = '#FF4705';

/** A title with a switch at its end; the whole row toggles. */
export function SwitchRow({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      onClick={() => onChanged(!value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        minHeight: r(48),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        fontSize: sp(16),
        color: '#222222',
      }}
    >
      <span>{title}</span>
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          width: r(34),
          height: r(14),
          borderRadius: r(7),
          flexShrink: 0,
          marginRight: r(6),
          backgroundColor: value ? 'rgba(255, 71, 5, 0.5)' : 'rgba(0, 0, 0, 0.38)',
          transition: 'background-color 200ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: '50%',
            left: value ? r(14) : r(0),
            width: r(20),
            height: r(20),
            borderRadius: '50%',
            transform: 'translateY(-50%)',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
            backgroundColor: value ? kOnColor : '#FAFAFA',
            transition: 'left 200ms, background-color 200ms',
          }}
        />
      </span>
    </button>
  );
}
