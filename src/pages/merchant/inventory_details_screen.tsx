/*
 * Shows the store log with a search field for member ids. The screen owns the cubit and starts the
 * first load; the scene below it turns the cubit's state into a spinner, an empty notice or a
 * refreshable list. Typing goes through the digit filter and range check into the cubit's search,
 * while pulling down or reaching the end calls load with the search text the list already belongs
 * to.
 */
import { useState, type ReactNode } from 'react';
import {
  TopInventoryDetailInfoX,
  type TopInventoryDetailInfo,
} from '@/api/repositories/top/models/top_inventory_detail_info';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { useCubitState } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { CentredProgress } from '@/widgets/circular_progress';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { InventoryLogCubit } from './cubit/inventory_log_cubit';
import { InventoryLogStateX } from './cubit/inventory_log_state';
import { tryParseInt64 } from './logic/number_input';
import { MemberWhoView } from './views/member_who_view';
import styles from './inventory_details_screen.module.css';

export const kIdOutOfRangeText = '请输入正确的成员ID号码';

/**
 * Other levels, such as 0, have no entry here, so the lookup gives undefined and the row gets no
 * tag image.
 */
const kLevelTags: Readonly<Record<number, AssetGenImage>> = {
  1: Assets.images.kbsrDjsrTag1,
  2: Assets.images.kbsrEjsrTag1,
  3: Assets.images.kbsrSjsrTag1,
};

function InventoryDetailItemView({ entry }: { entry: TopInventoryDetailInfo }): ReactNode {
  const tag = kLevelTags[entry.topLevel];
  return (
    <div className={styles.entry} data-inventory-entry={entry.uid}>
      <RoundAvatar size={40} src={entry.imgUrl} srcType={SrcType.net} />
      <MemberWhoView name={entry.name} tag={tag} idLine={`ID: ${entry.uid}`} compact />
      <div className={styles.money}>
        <span className={styles.amountLine}>
          <span
            className={styles.amount}
            style={{ color: TopInventoryDetailInfoX.statusColor(entry) }}
          >
            {TopInventoryDetailInfoX.statusCoin(entry)}
          </span>
          {Assets.images.kabi.image({ width: 16, height: 16, className: styles.tag })}
        </span>
        <span className={styles.time}>{entry.createdAt}</span>
      </div>
    </div>
  );
}

function SearchIcon(): ReactNode {
  return (
    <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The search field and the store log. */
function InventoryDetailScene({ cubit }: { cubit: InventoryLogCubit }): ReactNode {
  const state = useCubitState(cubit);
  // Kept apart from the cubit's searchUID, which lags behind while a load runs; binding the input
  // to that would undo what was just typed.
  const [text, setText] = useState('');
  const controller = useOwned(() => new RefreshController());

  // The current search text has to be passed on: load defaults it to '', which would turn a
  // refresh of a filtered log into a load of all entries. It is read from the cubit at call time,
  // not from the rendered state. The controller is told afterwards, also when the load failed.
  const refresh = async () => {
    await cubit.load({ isRefresh: true, searchUID: cubit.state.searchUID });
    controller.refreshCompleted();
  };
  // With an unchanged search text and no refresh flag, load asks for the next page; a differing
  // text would start over at page 0.
  const more = async () => {
    await cubit.load({ searchUID: cubit.state.searchUID });
    controller.loadComplete();
  };

  // Loading a further page keeps the list on screen, since entries are already there. A refresh or
  // new search empties the list first, so the spinner takes its place.
  const waiting =
    state.status === LoadStatus.initial ||
    (state.status === LoadStatus.loading && state.list.length === 0);
  let list: ReactNode;
  if (waiting) list = <CentredProgress strokeWidth={3} />;
  else if (InventoryLogStateX.isEmpty(state)) list = EmptyView.text({ text: '暂无明细' });
  else {
    // Also reached after a failed load without entries: the failure text sits inside the refresher
    // so that pulling down can retry.
    list = (
      <SmartRefresher
        controller={controller}
        enablePullDown
        enablePullUp={state.hasMore}
        onRefresh={() => void refresh()}
        onLoading={() => void more()}
      >
        {state.list.length === 0 ? (
          EmptyView.text({ text: '加载失败，下拉重试' })
        ) : (
          <div className={styles.entries}>
            {state.list.map((entry, i) => (
              <InventoryDetailItemView key={i} entry={entry} />
            ))}
          </div>
        )}
      </SmartRefresher>
    );
  }

  return (
    <>
      <label className={styles.search}>
        <SearchIcon />
        <input
          className={styles.searchInput}
          type="text"
          inputMode="numeric"
          placeholder="请输入新增成员ID号码"
          aria-label="请输入新增成员ID号码"
          value={text}
          onChange={(e) => {
            // Pasted text is reduced to its digits, so "12a3" becomes "123". An empty result is
            // allowed and brings back the entries of all members.
            const digits = e.target.value.replace(/[^0-9]/g, '');
            // No member has an id beyond the server's 64-bit integers.
            if (digits !== '' && tryParseInt64(digits) === null) {
              // Returning before setText keeps the previous text in the controlled input, and no
              // search is sent.
              StringToast.toast(kIdOutOfRangeText);
              return;
            }
            setText(digits);
            // Called on every accepted edit without waiting; the cubit holds the latest text if a
            // load is running.
            void cubit.search(digits);
          }}
        />
      </label>
      <div className={styles.listPanel}>{list}</div>
    </>
  );
}

/** "inventory_detail": the store log of the merchant's K-beans, searchable by member id. */
export function InventoryDetailsScreen(): ReactNode {
  const repo = useProvided(TopRepository);
  // The initial search text is already '', so without isRefresh this first load would count as a
  // next page.
  const cubit = useOwned(
    () => new InventoryLogCubit(repo),
    (c) => void c.load({ isRefresh: true }),
  );
  return (
    <PageScaffold page="inventoryDetails" title="库存明细" bodyClassName={styles.body}>
      <InventoryDetailScene cubit={cubit} />
    </PageScaffold>
  );
}
