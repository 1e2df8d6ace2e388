/*
 * Lists the announcements held by the provided `NoticeCubit`, or a localized text when there are
 * none. The page subscribes to the cubit's state, so a change to the stored notices redraws the
 * list without any call from here.
 */
import { NoticeCubit } from '@/logics/notice/notice_cubit';
import type { ReactNode } from 'react';
import type { NoticeInfo } from '@/api/repositories/config/models/notice_info';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './notice_page.module.css';

/** One stored announcement: its time above its text. */
export function NoticeItemView({ notice }: { readonly notice: NoticeInfo }): ReactNode {
  // Time and text are drawn as they are held, with no formatting here; the id is put on the
  // element as a data attribute.
  return (
    <div className={styles.item} data-notice-item={notice.id}>
      <span className={styles.time}>{notice.createdAt}</span>
      <span className={styles.detail}>{notice.detail}</span>
    </div>
  );
}

/** The stored announcements; the page never fetches. */
export function NoticePage(): ReactNode {
  const texts = useAppLocalizations();
  const { notices } = useCubitState(useProvided(NoticeCubit));
  // Notice ids double as React keys, so they must be unique within the list.
  return (
    <PageScaffold page="notice" title={texts.announcement} bodyClassName={styles.body}>
      {notices.length === 0 ? (
        EmptyView.text({ text: texts.noAnnouncement })
      ) : (
        <div className={styles.list}>
          {notices.map((n) => (
            <NoticeItemView key={n.id} notice={n} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
