import { NoticeCubit } from '@/logics/notice/notice_cubit';
import type { ReactNode } from 'react';
import type { NoticeInfo } from '@/api/repositories/config/models/notice_info';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { r, sp } from '@/theme/units';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './notice_page.module.css';

/** One stored announcement: its time above its text. */
export function NoticeItemView({ notice }: { readonly notice: NoticeInfo }): ReactNode {
  return (
    <div
      className={styles.item}
      style={{ padding: `${r(12)} ${r(15)}`, borderRadius: r(4), gap: r(8) }}
      data-notice-item={notice.id}
    >
      <span style={{ fontSize: sp(14), color: '#999999' }}>{notice.createdAt}</span>
      <span className={styles.detail} style={{ fontSize: sp(12), color: '#222222' }}>
        {notice.detail}
      </span>
    </div>
  );
}

/** The stored announcements; the page never fetches. */
export function NoticePage(): ReactNode {
  const texts = useAppLocalizations();
  const { notices } = useCubitState(useProvided(NoticeCubit));
  return (
    <PageScaffold page="notice" title={texts.announcement} bodyClassName={styles.body}>
      {notices.length === 0 ? (
        EmptyView.text({ text: texts.noAnnouncement })
      ) : (
        <div className={styles.list} style={{ gap: r(10), padding: r(10) }}>
          {notices.map((n) => (
            <NoticeItemView key={n.id} notice={n} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
