/*
 * Provides the common layout of the leaderboards. A page passes its kind, its texts, a fetch
 * function and a figure function; RankListPage feeds fetch to the paged list and renders each item
 * as a RankRowView. The row draws the shared parts itself and leaves the last column to figure, so
 * a new leaderboard needs no row of its own.
 */
import { Fragment, type ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AppBar } from '@/widgets/page_scaffold/app_bar';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import buttonStyles from '@/widgets/buttons.module.css';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { UserContactInfoDialogView } from '@/widgets/dialogs/user_contact_info_dialog_view';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { rankWidget } from '@/pages/rank/rank_widget';
import styles from './rank_list.module.css';

/** What a leaderboard row shows besides its figure. */
export interface RankRow {
  /**
   * Taken from the item and not from its position in the list; rankWidget turns it into a medal or
   * a number.
   */
  readonly rank: number;
  readonly nickname: string;
  readonly avatarUrl: string;
  /**
   * Like qq, not shown in the row itself but passed to the contact dialog.
   */
  readonly wx: string;
  readonly qq: string;
}

/**
 * Generic so that figure receives the full item, including fields that RankRow does not know, such
 * as coin or inviteNum.
 */
function RankRowView<T extends RankRow>({
  item,
  figure,
}: {
  readonly item: T;
  readonly figure: (item: T) => ReactNode;
}): ReactNode {
  const dialogs = useDialogNavigator();
  // Opens the dialog with data the row already holds, so no request is made here. The dialog's
  // result is ignored.
  const contact = () =>
    void dialogs.showDialog(() => (
      <UserContactInfoDialogView
        qq={item.qq}
        wechat={item.wx}
        avatar={item.avatarUrl}
        nickname={item.nickname}
        isShowSet={false}
      />
    ));
  return (
    <div className={styles.row} data-rank-row={item.rank}>
      {rankWidget(item)}
      <RoundAvatar size={38} src={item.avatarUrl} srcType={SrcType.net} />
      <div className={styles.gap} />
      <div className={styles.texts}>
        <span className={styles.nickname} data-rank-nickname="">
          {item.nickname}
        </span>
        <button
          type="button"
          className={`${buttonStyles.button} ${styles.contact}`}
          onClick={contact}
        >
          联系TA &gt;
        </button>
      </div>
      <div className={styles.gap} />
      <div className={styles.figure} data-rank-figure="">
        {figure(item)}
      </div>
    </div>
  );
}

/**
 * T ties fetch and figure together: the figure function must accept exactly the items that fetch
 * delivers.
 */
export interface RankListPageProps<T extends RankRow> {
  readonly kind: 'coin' | 'invite';
  readonly title: string;
  readonly line: string;
  /**
   * Called by the paged list with a page number and a page size.
   */
  readonly fetch: (page: number, size: number) => Promise<T[]>;
  readonly figure: (item: T) => ReactNode;
}

/** A leaderboard page: the header over the page colour, and the paged rows in a white panel. */
export function RankListPage<T extends RankRow>({
  kind,
  title,
  line,
  fetch,
  figure,
}: RankListPageProps<T>): ReactNode {
  // kind selects the stylesheet class and the header: 'invite' gets a banner picture, 'coin' gets
  // title and line as text. Dividers go before each row but the first, so three rows have two.
  // Rows are keyed by position, which suits rows without state of their own.
  return (
    <div className={`${styles.page} ${styles[kind]}`} data-page={`rank_${kind}`}>
      {kind === 'invite' ? (
        <div className={styles.hero}>{Assets.images.rankingBg.image({ width: 375 })}</div>
      ) : (
        <div className={styles.headline}>
          <div className={styles.headlineTitle}>{title}</div>
          <div className={styles.headlineLine}>{line}</div>
        </div>
      )}
      <div className={styles.bar}>
        <AppBar dark />
      </div>
      <div className={styles.panel}>
        <AutoRefreshLoadList<T>
          pageFetcher={fetch}
          listBuilder={(list) => (
            <div className={styles.rows}>
              {list.map((item, i) => (
                <Fragment key={i}>
                  {i > 0 && <div className={styles.divider} />}
                  <RankRowView item={item} figure={figure} />
                </Fragment>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Lets the figure functions in the page modules use the same classes as the row around them.
 */
export { styles as rankStyles };
