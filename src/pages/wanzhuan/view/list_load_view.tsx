import type { ReactNode } from 'react';
import { CentredProgress } from '@/widgets/circular_progress';
import { EmptyView } from '@/widgets/empty_view';
import type { ListLoad } from '@/pages/wanzhuan/logic/use_list_load';
import styles from './list_load_view.module.css';

/**
 * The body of a hub list page: a spinner while the list comes; the centred empty view when it
 * came empty, or with the failure's words when it failed; else the list.
 */
export function ListLoadView<T>({
  load,
  emptyText,
  children,
}: {
  readonly load: ListLoad<T>;
  /** The empty view's text; its default one when none. */
  readonly emptyText?: string;
  readonly children: (list: readonly T[]) => ReactNode;
}): ReactNode {
  if (load.kind === 'loading') return <CentredProgress />;
  if (load.kind === 'loaded' && load.list.length > 0) return children(load.list);
  const text = load.kind === 'failed' ? (load.message ?? emptyText) : emptyText;
  return (
    <div className={styles.empty} data-list-empty={load.kind}>
      {EmptyView.normal({ text })}
    </div>
  );
}
