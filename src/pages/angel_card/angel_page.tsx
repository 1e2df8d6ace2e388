/*
 * Shows the angel-card balance and opens the sheet that exchanges cards for K-beans. One load
 * function serves the first display, the pull to refresh and the reload after an exchange, and its
 * answer fills the single account state everything is drawn from. The exchange reports back
 * through the stale topic and not through the sheet's result, so the page is also refreshed when
 * the sheet was closed before the answer came.
 */
import { UserRepo } from '@/api/repositories/user/user_repo';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { SeeRepo } from '@/api/repositories/see/see_repo';
import { useEffect, useState, type ReactNode } from 'react';
import type { SeeAngelPageInfo } from '@/api/repositories/see/models/see_angel_page_info';
import { useOwned, useProvided } from '@/kit/provider';
import { useOnStale } from '@/kit/stale';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { StringToast } from '@/packages/console/toast';
import { useRouter } from '@/router/view/router_context';
import { ColumnSeparated } from '@/widgets/column_separated';
import { showModalBottomSheet } from '@/router/dialog_navigator';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { DescContent } from '@/widgets/desc_content';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { usePresence } from '@/kit/presence';
import { errorText } from '@/utils/error_text';
import { AngelExchange, AngelText, staleAngelCards } from './angel_exchange';
import { ExchangeConfirmBottomSheet } from './widgets/exchange_confirm_bottom_sheet';
import styles from './angel_page.module.css';

/** "天使卡": the card balance, its value in K-beans, the rules and the exchange. */
export function AngelPage(): ReactNode {
  const seeRepo = useProvided(SeeRepo);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  const router = useRouter();
  const presence = usePresence();
  // Null until the first load succeeds; meanwhile the texts show "---", the exchange button is
  // disabled and the rules are left out.
  const [account, setAccount] = useState<SeeAngelPageInfo | null>(null);
  // Kept in state so that every sheet opened from this page shares one action. A new one per
  // render or per sheet would lose track of a request still running, and a reopened sheet could
  // send a second.
  const [exchange] = useState(() => new AngelExchange({ seeRepo, userRepo, userInfoBloc }));

  const controller = useOwned(() => new RefreshController());
  // Created once, so its identity is stable across renders and the effect below doesn't run again
  // after each state change.
  const [load] = useState(() => async (): Promise<void> => {
    try {
      const info = await seeRepo.seeAngel();
      // The answer can arrive after the page has gone; then neither the state nor the controller,
      // which the page owns, may be touched.
      if (!presence.isShown) return;
      setAccount(info);
      controller.refreshCompleted();
    } catch (e) {
      if (!presence.isShown) return;
      StringToast.toast(errorText(e));
      // A failure ends the refresh as well, otherwise the pull indicator would keep waiting. The
      // account is left alone, so a failed reload keeps the last known balance on screen.
      controller.refreshCompleted();
    }
  });
  useEffect(() => void load(), [load]);
  // An exchange that went through leaves the cards out of date.
  useOnStale([staleAngelCards], () => void load());

  const onExchange = () => {
    // Narrows the type for the sheet's props; the button is already disabled in this state.
    if (!account) return;
    // The sheet gets the balance and value as they are at this tap, and a later reload doesn't
    // change the props captured here. Its result is dropped because the stale topic triggers the
    // reload.
    void showModalBottomSheet<boolean>(
      () => (
        <ExchangeConfirmBottomSheet
          cardNum={account.cardNum}
          cardCoin={account.cardCoin}
          exchange={exchange}
        />
      ),
      { backgroundColor: 'transparent' },
    );
  };

  return (
    <PageScaffold
      page="angel"
      title="天使卡"
      actions={<BarTextButton text="记录" onTap={() => void router.push('record')} />}
      bodyClassName={styles.body}
    >
      <SmartRefresher controller={controller} enablePullDown onRefresh={() => void load()}>
        <ColumnSeparated
          mainAxisSize="min"
          crossAxisAlignment="stretch"
          separatorBuilder={() => <div className={styles.gap13} />}
        >
          <div className={styles.balance}>
            {Assets.images.angelcard.image({ width: 55, height: 90 })}
            <div className={styles.balanceText}>
              <span className={styles.balanceLabel}>我的天使卡</span>
              <span className={styles.cards} data-angel-cards="">
                {AngelText.pageCards(account?.cardNum ?? null)}
              </span>
              <span className={styles.rate} data-angel-rate="">
                {AngelText.rate(account?.cardCoin ?? null)}
              </span>
            </div>
            <button
              type="button"
              className={styles.exchange}
              disabled={account === null}
              onClick={onExchange}
            >
              兑换K豆
            </button>
          </div>
          {account && (
            <div className={styles.rules}>
              <ColumnSeparated
                mainAxisSize="min"
                crossAxisAlignment="stretch"
                separatorBuilder={() => <div className={styles.gap30} />}
              >
                {account.rule.map((rule, i) => (
                  <DescContent key={i} title={rule.title} text={rule.text} />
                ))}
              </ColumnSeparated>
            </div>
          )}
        </ColumnSeparated>
      </SmartRefresher>
    </PageScaffold>
  );
}
