import { SeeRepo } from '@/api/repositories/see/see_repo';
import type { ReactNode } from 'react';
import { SeeListType } from '@/api/repositories/see/see_repo';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { r } from '@/theme/units';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { useListLoad } from '@/pages/wanzhuan/logic/use_list_load';
import { HotAppItem } from '@/pages/wanzhuan/view/hot_app_item';
import { ListLoadView } from '@/pages/wanzhuan/view/list_load_view';

/** "/hot_app": the partner apps in two columns. */
export function HotAppPage(): ReactNode {
  const texts = useAppLocalizations();
  const seeRepo = useProvided(SeeRepo);
  const load = useListLoad(() => seeRepo.seeList(SeeListType.apps));
  return (
    <PageScaffold page="hotApp" title={texts.hotApp}>
      <ListLoadView load={load} emptyText={texts.noData}>
        {(list) => (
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
      </ListLoadView>
    </PageScaffold>
  );
}
