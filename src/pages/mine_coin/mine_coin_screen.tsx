/*
 * Draws the K-bean hub and decides when it loads. `MineCoinScreen` makes one `MineCoinBloc` and
 * takes the balance and the failure from it, while `MineCoinScene` takes the cards and games from
 * the same bloc. `useHubLoads` adds `LoadCoinInfo` when the hub appears, when a new balance is
 * pushed and when the user retries. `useHubNavigation` gives a single `open` shared by the buttons
 * and the entry cards, so a page being opened from one holds back the others.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SeeRepo } from '@/api/repositories/see/see_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useCubitState } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { routeValue } from '@/router/app_routes';
import { useRouter } from '@/router/view/router_context';
import { usePageAppearance } from '@/router/view/use_page_appearance';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RetryNotice } from '@/widgets/retry_notice';
import { MineCoinBloc } from './bloc/mine_coin_bloc';
import { LoadCoinInfo } from './bloc/mine_coin_event';
import { CoinIntroView } from './views/coin_intro_view';
import { NormalGameEndpoint } from './views/normal_game_endpoint';
import styles from './mine_coin_screen.module.css';

/**
 * Derived from the router's own `push`, so the calls here are checked against whatever it accepts.
 */
type Target = Parameters<ReturnType<typeof useRouter>['push']>[0];

/** Opens the hub's pages, one at a time: a second tap while a page opens does nothing. */
function useHubNavigation(): (target: Target) => void {
  const router = useRouter();
  // A ref rather than state: a second tap may come before any redraw and must already see the
  // flag, and the flag itself changes nothing on screen.
  const busy = useRef(false);
  return (target) => {
    if (busy.current) return;
    busy.current = true;
    router
      .push(target)
      .catch((e: unknown) => logger.error('Opening a page of the K-bean hub failed', e))
      .finally(() => {
        // Runs after a failed push as well. Otherwise one failure would leave the flag set, and
        // the hub would open no page until it is mounted anew.
        busy.current = false;
      });
  };
}

/**
 * Loads the hub when it is shown and each time a page that covered it closes, and again when
 * the user's balance changes while it is shown (a page that covers it may move K beans).
 * Answers whether a load runs, and how to start one.
 */
function useHubLoads(bloc: MineCoinBloc): {
  readonly loading: boolean;
  readonly reload: () => void;
} {
  const users = useProvided(UserInfoBloc);
  // A count rather than a flag, because loads may overlap. With two running, the end of the first
  // takes it from 2 to 1 and the ring stays until the second ends.
  const [running, setRunning] = useState(0);
  // Keeps its identity as long as the bloc does. The subscription below depends on it and would
  // otherwise be torn down and made again at each render.
  const reload = useCallback(() => {
    setRunning((n) => n + 1);
    // `finally` lowers the count however the load ends, so a failure cannot leave the ring
    // spinning.
    void bloc.add(new LoadCoinInfo()).finally(() => setRunning((n) => n - 1));
  }, [bloc]);
  // Runs `reload` each time the hub appears, the first time included; no other effect here starts
  // the first load.
  const uncovered = usePageAppearance(reload);
  // A copy the subscription below can read at the moment of a push. Reading `uncovered` there
  // directly would mean subscribing again whenever the hub is covered or uncovered.
  const shown = useRef(uncovered);
  useEffect(() => {
    shown.current = uncovered;
  }, [uncovered]);
  useEffect(() => {
    // Starts from the balance known on subscribing, so only later changes count.
    let coin = users.state.userInfo?.coin;
    // A push reloads when the coin has changed, the hub is shown and the value differs from the
    // one displayed. With '1024.5' on screen, '2048' reloads, while a second '2048' stops at the
    // first check. The function returned ends the subscription with the effect.
    return users.subscribe((s) => {
      const pushed = s.userInfo?.coin;
      // Other changes of the user, such as a new nickname, leave the coin alone and end here.
      if (pushed === coin) return;
      // Remembered for a covered hub too, so the same value pushed again after the uncovering is
      // not taken for a change.
      coin = pushed;
      // A covered hub loads when it is uncovered.
      if (shown.current && pushed !== bloc.state.money) reload();
    });
  }, [users, bloc, reload]);
  return { loading: running > 0, reload };
}

/**
 * `title` is also the value of `data-hub-entry`, so rewording a card changes the selector that
 * finds it.
 */
function EntryCard(props: {
  readonly title: string;
  readonly line: string;
  readonly chip: string;
  readonly picture: ReactNode;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={props.onTap}
      data-hub-entry={props.title}
    >
      <span className={styles.entryText}>
        <span className={styles.entryTitle}>{props.title}</span>
        <span className={styles.entryLine}>{props.line}</span>
        <span className={styles.chip}>{props.chip}</span>
      </span>
      <span className={styles.entryPicture}>{props.picture}</span>
    </button>
  );
}

/** The body of the hub: the mine and bank cards, the games, the explanation cards. */
export function MineCoinScene({
  bloc,
  open,
}: {
  /**
   * The screen's own bloc. The scene only reads it; the loads are started by `useHubLoads`.
   */
  readonly bloc: MineCoinBloc;
  /**
   * The screen's guarded `open`. A second `useHubNavigation` here would hold a flag of its own,
   * and a card and a button could then each open a page.
   */
  readonly open: (target: Target) => void;
}): ReactNode {
  // `intro` is null until a balance has loaded, which draws no cards, just as an empty list does.
  const { intro, games } = useCubitState(bloc);
  return (
    <div className={styles.scene}>
      <div className={styles.entries}>
        <EntryCard
          title="K豆矿场"
          line="矿场挖矿赚收益"
          chip="马上开启"
          picture={Assets.images.kdkc.image({ width: 83, height: 83 })}
          onTap={() => open('/game_coin_mine')}
        />
        <EntryCard
          title="K豆银行"
          line="存入银行享收益"
          chip="马上存入"
          picture={Assets.images.kdyh.image({ width: 83, height: 83 })}
          onTap={() => open('/coin_bank')}
        />
      </div>
      <div className={styles.panel}>
        <div className={styles.heading}>热门游戏</div>
        <div className={styles.games} data-hub-games="">
          {games.map((g) => (
            <NormalGameEndpoint key={g.id} entry={g} />
          ))}
        </div>
        <div className={styles.intros}>
          {(intro ?? []).map((item, i) => (
            <CoinIntroView key={i} intro={item} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** "/mine_coin": the K-bean balance with giving and buying, the mines, the bank and games. */
export function MineCoinScreen(): ReactNode {
  const userRepo = useProvided(UserRepo);
  const seeRepo = useProvided(SeeRepo);
  // Making the bloc loads nothing yet; until the first reply the screen shows the initial '0.00'.
  const bloc = useOwned(() => new MineCoinBloc(userRepo, seeRepo));
  const { money, failure } = useCubitState(bloc);
  // `failure` keeps its text while a retry runs, since only a loaded balance clears it. The notice
  // therefore also checks `loading`, so a retry shows the ring in its place.
  const { loading, reload } = useHubLoads(bloc);
  const open = useHubNavigation();
  return (
    <PageScaffold
      page="mine-coin"
      dark
      className={styles.page}
      backdrop={
        <div className={styles.backdrop}>
          <div className={styles.header}>{Assets.images.accountiBg.image({ fit: 'fill' })}</div>
          <div className={styles.strip}>
            {Assets.images.dhbqNrtbHat1.image({ fit: 'fitWidth' })}
          </div>
        </div>
      }
      actions={<BarTextButton text="记录" onTap={() => open('/coin/record')} />}
      bodyClassName={styles.body}
    >
      <div className={styles.balance}>
        <span className={styles.caption}>
          我的K豆
          {loading && (
            <span className={styles.loading} data-hub-loading="">
              <CircularProgressIndicator size={36} strokeWidth={6} color="#FFFFFF" />
            </span>
          )}
        </span>
        <div className={styles.moneyRow}>
          {Assets.images.kabi.image({ width: 48, height: 48 })}
          <span className={styles.money} data-hub-money="">
            <AutoSizeText
              text={money}
              fontSize={38}
              minFontSize={8}
              className={styles.moneyFigure}
            />
          </span>
        </div>
        {failure !== null && !loading && (
          <RetryNotice className={styles.failure} text={failure} onRetry={reload} />
        )}
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => open('/coin/give')}>
            赠送
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={() => open(routeValue('MerchantWrapperScreenRoute'))}
          >
            购买
          </button>
        </div>
      </div>
      <MineCoinScene bloc={bloc} open={open} />
    </PageScaffold>
  );
}
