/*
 * Puts three record lists behind a tab pager, one for each filter of the money log. Each tab page
 * owns its bloc, so the lists load and page independently of one another, and a tab sends its
 * first request when the pager first mounts it.
 */
import type { ReactNode } from 'react';
import { MoneyLogStatus } from '@/api/repositories/money/models/money_record_info';
import { MoneyRepo } from '@/api/repositories/money/money_repo';
import { useOwned, useProvided } from '@/kit/provider';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { MoneyWalletRecordBloc } from './bloc/money_wallet_record_bloc';
import { FetchMoneyWalletRecord } from './bloc/money_wallet_record_event';
import { RecordListView } from './record_list_view';
import { TabPager } from './tab_pager';
import styles from './wallet_record.module.css';

const kTabs = [
  { title: '全部', status: MoneyLogStatus.all },
  { title: '收入', status: MoneyLogStatus.income },
  { title: '支出', status: MoneyLogStatus.expense },
] as const;
/**
 * Built once for the module, so the pager gets the same array on each render and keeps its
 * keep-alive functions.
 */
const kTitles = kTabs.map((t) => t.title);

/** A tab page: its holder, made with the page and refreshed at once. */
function RecordTab({ status }: { readonly status: MoneyLogStatus }): ReactNode {
  const repo = useProvided(MoneyRepo);
  // The first load must be a refresh: a new bloc has hasMore false, so a load-more would send
  // nothing.
  const bloc = useOwned(
    () => new MoneyWalletRecordBloc(repo, status),
    (b) => void b.add(FetchMoneyWalletRecord.refresh()),
  );
  return <RecordListView bloc={bloc} />;
}

/** "明细": all cash movements, the income and the expenses, one tab each. */
export function WalletRecordDetailScreen(): ReactNode {
  return (
    <PageScaffold page="walletRecord" title="明细" bodyClassName={styles.body}>
      <TabPager
        titles={kTitles}
        buildPage={(index) => <RecordTab status={kTabs[index]?.status ?? MoneyLogStatus.all} />}
      />
    </PageScaffold>
  );
}
