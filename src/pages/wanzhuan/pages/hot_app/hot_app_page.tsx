/*
 * Asks SeeRepo for the partner apps and lays them out as a grid of HotAppItem cards. useListLoad
 * carries the progress of the request and ListLoadView turns it into a spinner, an empty view or
 * the grid, so the page itself keeps no state.
 */
import { SeeRepo } from '@/api/repositories/see/see_repo';
import type { ReactNode } from 'react';
import { SeeListType } from '@/api/repositories/see/see_repo';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { useListLoad } from '@/pages/wanzhuan/logic/use_list_load';
import { HotAppItem } from '@/pages/wanzhuan/view/hot_app_item';
import { ListLoadView } from '@/pages/wanzhuan/view/list_load_view';
import styles from './hot_app_page.module.css';

/** "/hot_app": the partner apps in two columns. */
export function HotAppPage(): ReactNode {
  const texts = useAppLocalizations();
  const seeRepo = useProvided(SeeRepo);
  // seeList also serves the game tabs; the SeeListType argument is what makes this request ask for
  // apps.
  const load = useListLoad(() => seeRepo.seeList(SeeListType.apps));
  return (
    <PageScaffold page="hotApp" title={texts.hotApp}>
      <ListLoadView load={load} emptyText={texts.noData}>
        {(list) => (
          <div className={styles.grid}>
            {list.map((entry) => (
              <HotAppItem key={entry.id} entry={entry} />
            ))}
          </div>
        )}
      </ListLoadView>
    </PageScaffold>
  );
}
