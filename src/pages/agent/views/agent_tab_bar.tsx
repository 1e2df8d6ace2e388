import type { ReactNode } from 'react';
import styles from './agent_tab_bar.module.css';

/** The tabs of an agent page's top bar; one tab draws as a plain title. */
export function AgentTabBar({
  labels,
  active,
  onSelect,
}: {
  readonly labels: readonly string[];
  readonly active: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.bar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === active}
          className={styles.tab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
