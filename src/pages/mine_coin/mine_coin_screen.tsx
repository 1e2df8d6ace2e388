import { useRef, useState, type ReactNode } from 'react';
import { SeeRepo } from '@/api/repositories/see/see_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useOwned, useProvided } from '@/kit/provider';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { MerchantWrapperScreenRoute } from '@/router/app_router_gr';
import { useRouter } from '@/router/view/router_context';
import { FamilyTextStyleX } from '@/theme/app_config';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { MineCoinBloc } from './bloc/mine_coin_bloc';
import { LoadCoinInfo } from './bloc/mine_coin_event';
import { CoinIntroView } from './views/coin_intro_view';
import { NormalGameEndpoint } from './views/normal_game_endpoint';
import styles from './mine_coin_screen.module.css';

type Target = Parameters<ReturnType<typeof useRouter>['push']>[0];

/**
 * Opens the hub's pages, one at a time (a second tap while a page opens does nothing); `reload`
 * loads the hub again when the page has closed and the hub is still shown.
 */
function useHubNavigation(bloc: MineCoinBloc): (target: Target, reload?: boolean) => void {
  const router = useRouter();
  const presence = usePresence();
  const busy = useRef(false);
  return (target, reload = false) => {
    if (busy.current) return;
    busy.current = true;
    router
      .push(target)
      .then(
        () => {
          if (reload && presence.isShown) void bloc.add(new LoadCoinInfo());
        },
        (e: unknown) => logger.error('Opening a page of the K-bean hub failed', e),
      )
      .finally(() => {
        busy.current = false;
      });
  };
}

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
  readonly bloc: MineCoinBloc;
  readonly open: (target: Target) => void;
}): ReactNode {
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

const priceFont = FamilyTextStyleX.price({ color: '#FF4705', fontWeight: 700 });

/** "/mine_coin": the K-bean balance with giving and buying, the mines, the bank and games. */
export function MineCoinScreen(): ReactNode {
  const userRepo = useProvided(UserRepo);
  const seeRepo = useProvided(SeeRepo);
  const [loading, setLoading] = useState(true);
  const bloc = useOwned(
    () => new MineCoinBloc(userRepo, seeRepo),
    (b) => void b.add(new LoadCoinInfo()).finally(() => setLoading(false)),
  );
  const money = useCubitState(bloc).money;
  const open = useHubNavigation(bloc);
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
            <AutoSizeText text={money} fontSize={38} minFontSize={8} style={priceFont} />
          </span>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => open('/coin/give', true)}>
            赠送
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={() => open(MerchantWrapperScreenRoute, true)}
          >
            购买
          </button>
        </div>
      </div>
      <MineCoinScene bloc={bloc} open={open} />
    </PageScaffold>
  );
}
