/*
 * Lists the user's past draws with their totals, growing page by page. The page owns a
 * `RefreshController` and hands it to both the record cubit and the `SmartRefresher`: the
 * refresher reports pulls, the page passes them on to the cubit, and the cubit's state decides
 * between ring, empty view and rows. Creating the cubit also starts the first load.
 */
import type { ReactNode } from 'react';
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import type { DrawLogInfo } from '@/api/repositories/draw/model/draw_log_info';
import { useCubitState, useSelector } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { StringToast } from '@/packages/console/toast';
import { NumberX } from '@/packages/number/number_extension';
import { LoadStatus } from '@/packages/environment/load_status';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { NetworkPicture } from '@/widgets/round_avatar';
import { DrawBoxRecordCubit } from './cubit/draw_box_record_cubit';
import styles from './draw_box_record_page.module.css';

/**
 * Shown when an open reward's button is pressed; the press only shows this text and sends no
 * request.
 */
export const kCollectText = '联系客服领取';

function StatisticsItemView({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div className={styles.half}>
      <span className={styles.statTitle}>{title}</span>
      <span className={styles.statValue}>{value}</span>
    </div>
  );
}

/**
 * Selects two plain numbers, so a change in the list or the status alone doesn't render the totals
 * again.
 */
function Totals({ cubit }: { cubit: DrawBoxRecordCubit }): ReactNode {
  const count = useSelector(cubit, (s) => s.count);
  const totalCost = useSelector(cubit, (s) => s.totalCost);
  return (
    <div className={styles.totals} data-record-totals={`${count}/${totalCost}`}>
      <StatisticsItemView title="已抽奖" value={`${count}次`} />
      <div className={styles.divider} />
      <StatisticsItemView title="已使用K豆" value={String(totalCost)} />
    </div>
  );
}

function RecordRow({ record }: { record: DrawLogInfo }): ReactNode {
  // Any value but 0 counts as collected, not just 1. This one flag sets the button's style, label,
  // data attribute and click handler, so they can't disagree.
  const collected = record.isExchange !== 0;
  // Each space in the time becomes a line break, which puts the parts of the stamp under one
  // another in the narrow column. A collected record's button stays in place but gets no click
  // handler.
  return (
    <div className={styles.row} data-record-row={record.id}>
      <span className={`${styles.one} ${styles.left} ${styles.time}`}>
        {record.createdAt.replace(/ /g, '\n')}
      </span>
      <span className={`${styles.one} ${styles.centre} ${styles.cost}`}>
        {`${NumberX.signed('-', String(record.coin))}\nK豆`}
      </span>
      <div className={`${styles.two} ${styles.won}`}>
        <div className={styles.wonIcon}>
          <NetworkPicture src={record.icon} fit="scale-down" />
        </div>
        <div className={styles.wonText}>
          <span>{record.label}</span>
          <span>{record.rewardText.trim()}</span>
        </div>
      </div>
      <div className={`${styles.one} ${styles.right}`}>
        <button
          type="button"
          className={`${styles.issue} ${collected ? styles.collected : styles.toCollect}`}
          onClick={collected ? undefined : () => StringToast.toast(kCollectText)}
          data-record-issue={collected ? 'done' : 'open'}
        >
          {collected ? '已兑换' : '立即兑换'}
        </button>
      </div>
    </div>
  );
}

/** "中奖记录": the user's draws under the totals, page by page. */
export function DrawBoxRecordPage(): ReactNode {
  const repo = useProvided(DrawRepo);
  // Must come before the cubit, whose constructor takes it. Both the cubit and the refresher need
  // this same instance.
  const controller = useOwned(() => new RefreshController());
  // `load` runs once as the cubit is set up; the same method serves each later pull-up, while a
  // pull-down goes to `refresh`.
  const cubit = useOwned(
    () => new DrawBoxRecordCubit(repo, controller),
    (c) => void c.load(),
  );
  // Reads the whole state, so each emit renders the page. The `headerStatus` below is a plain read
  // of the controller, as it stands at that render.
  const { list, status } = useCubitState(cubit);
  // The first page shows that it loads; a pull-down has its own indicator.
  const firstLoad =
    status === LoadStatus.loading && list.length === 0 && controller.headerStatus !== 'refreshing';

  // Pull-up is enabled only once there are rows, so an empty list can only be refreshed. The body
  // has three cases in order: the ring for a first load, the empty view for an empty list in any
  // other situation, an ended load included, and else the rows. Rows are keyed by record id, so
  // those already shown keep their elements when a page is appended.
  return (
    <PageScaffold
      page="draw_box_record"
      title="中奖记录"
      dark
      className={styles.page}
      backdrop={
        <div
          className={styles.backdrop}
          style={{ backgroundImage: `url("${Assets.images.cjzjjlBg.provider()}")` }}
        />
      }
      bodyClassName={styles.body}
    >
      <Totals cubit={cubit} />
      <div className={styles.heads}>
        <span className={`${styles.one} ${styles.left}`}>时间</span>
        <span className={`${styles.one} ${styles.centre}`}>抽奖</span>
        <span className={`${styles.two} ${styles.centre}`}>获得</span>
        <span className={`${styles.one} ${styles.endText}`}>发放</span>
      </div>
      <div className={styles.line} />
      <div className={styles.list}>
        <SmartRefresher
          controller={controller}
          enablePullDown
          enablePullUp={list.length > 0}
          onRefresh={() => void cubit.refresh()}
          onLoading={() => void cubit.load()}
        >
          {firstLoad ? (
            <div className={styles.empty} data-records-loading="">
              <CircularProgressIndicator size={28} color="#FFFFFF" />
            </div>
          ) : list.length === 0 ? (
            <div className={styles.empty}>{EmptyView.normal()}</div>
          ) : (
            list.map((record) => <RecordRow key={record.id} record={record} />)
          )}
        </SmartRefresher>
      </div>
    </PageScaffold>
  );
}
