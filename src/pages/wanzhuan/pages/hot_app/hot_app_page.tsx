import { SeeRepo } from '@/api/repositories/see/see_repo';
import { useEffect, useState, type ReactNode } from 'react';
import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import { SeeListType } from '@/api/repositories/see/see_repo';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { r } from '@/theme/units';
import { CentredProgress } from '@/widgets/circular_progress';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { HotAppItem } from '@/pages/wanzhuan/view/hot_app_item';

/** "/hot_app": the partner apps in two columns. */
export function HotAppPage(): ReactNode {
  const texts = useAppLocalizations();
  const seeRepo = useProvided(SeeRepo);
  const presence = usePresence();
  const [list, setList] = useState<readonly SeeApplicationInfo[] | null | 'loading'>('loading');
  useEffect(() => {
    seeRepo.seeList(SeeListType.apps).then(
      (apps) => presence.isShown && setList(apps),
      () => presence.isShown && setList(null),
    );
  }, [seeRepo, presence]);
  const empty = list === null || (list !== 'loading' && list.length === 0);
  return (
    <PageScaffold page="hotApp" title={texts.hotApp}>
      {list === 'loading' ? (
        <CentredProgress />
      ) : empty ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          {EmptyView.normal({ text: texts.noData })}
        </div>
      ) : (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(2, minmax(0, ${r(172)}))`,
            justifyContent: 'space-between',
            gap: r(10),
            padding: `${r(10)} ${r(10)} calc(${r(10)} + env(safe-area-inset-bottom))`,
          }}
        >
          {list.map((entry) => (
            <HotAppItem key={entry.id} entry={entry} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
