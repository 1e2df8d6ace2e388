/*
 * Shows the card balance, the price and the rules from the shared cubit, and opens the sheet for
 * buying or exchanging. The page sends no exchange itself: it works out the limits when a sheet
 * opens and passes them on with the cubit. The sheet then calls the cubit, whose new state redraws
 * the balance here. The "记录" action pushes the child route that lists the movements.
 */
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import type { ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { useRouter } from '@/router/view/router_context';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { GameCardCubit, GameCardMath } from './cubit/game_card_cubit';
import {
  ExchangeCoinToGameCardBottomSheet,
  ExchangeGameCardBottomSheet,
} from './widgets/game_card_sheets';
import styles from './game_card_page.module.css';

/** The game-card balance, its price, the rules, and the buy and exchange sheets. */
export function GameCardPage(): ReactNode {
  // Provided by the enclosing "/game_card" wrapper, so the cubit and its loaded data outlast this
  // page while the record page is on top.
  const cubit = useProvided(GameCardCubit);
  const users = useProvided(UserInfoBloc);
  // Redraws the page on each new state, such as the count after an exchange. The sheet opener
  // reads cubit.state directly instead, so it takes the values current at the tap.
  const state = useCubitState(cubit);
  const router = useRouter();
  const dialogs = useDialogNavigator();

  // True opens the sheet that pays K-beans for cards, false the one that turns cards into K-beans.
  const openSheet = async (buy: boolean) => {
    // Bounds and balances are taken when the sheet opens.
    const coin = users.state.userInfo?.coin ?? '0';
    // A fractional balance is cut down: 3.5 cards allow 3.
    const cards = GameCardMath.exchangeBound(cubit.state.cardNum);
    // A balance of '250' at a price of 100 gives 2. Before the load has finished the price is
    // still 0, which makes the bound 0.
    const bound = GameCardMath.buyBound(coin, cubit.state.cardCoin);
    // Each sheet owns its count, which closes with it.
    await dialogs.showModalBottomSheet(
      () =>
        buy ? (
          <ExchangeCoinToGameCardBottomSheet cubit={cubit} bound={bound} coin={coin} />
        ) : (
          <ExchangeGameCardBottomSheet cubit={cubit} cards={cards} />
        ),
      { backgroundColor: '#F6F6F6', barrierDismissible: false },
    );
  };

  // Before a successful load this draws the initial state: 0 cards, a price of 0 and no rules. The
  // card count keeps at most 4 decimals, and its text may shrink from size 38 to 8 to fit.
  return (
    <PageScaffold
      page="gameCard"
      dark
      className={styles.page}
      backdrop={
        <div className={styles.header}>
          {Assets.images.accountiBg.image({ fit: 'fill', className: styles.fill })}
        </div>
      }
      actions={<BarTextButton text="记录" onTap={() => void router.push('record')} />}
      bodyClassName={styles.body}
    >
      <div className={styles.balance}>
        {Assets.images.gamecard.image({ width: 99, height: 100 })}
        <div className={styles.texts}>
          <span className={styles.label}>我的游戏卡</span>
          <AutoSizeText
            text={NumberX.endNoZero(state.cardNum, 4)}
            fontSize={38}
            minFontSize={8}
            className={styles.cards}
          />
          <span className={styles.price} data-card-price="">
            1游戏卡={state.cardCoin}K豆
          </span>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.outlined} onClick={() => void openSheet(false)}>
            兑换
          </button>
          <button type="button" className={styles.filled} onClick={() => void openSheet(true)}>
            购买
          </button>
        </div>
      </div>
      <div className={styles.scene}>
        <div className={styles.hat}>{Assets.images.dhbqNrtbHat1.image({ fit: 'fitWidth' })}</div>
        <div className={styles.rules}>
          <div className={styles.rulesScroll}>
            {state.rule.map((rule, i) => (
              <div key={i} className={styles.rule} data-card-rule="">
                <span className={styles.ruleTitle}>{rule.title}</span>
                <span className={styles.ruleText}>{rule.text}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
