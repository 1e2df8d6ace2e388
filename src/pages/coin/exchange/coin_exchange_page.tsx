/*
 * Puts the exchange page together and owns its bloc, which is built from the repositories in scope
 * and told to load at once. The option cards and the dialog's content receive that bloc and read
 * the choice from it, so the page passes no offer around. A confirm travels as an event with a
 * completer, and the completer's outcome decides whether the dialog closes.
 */
import type { ReactNode } from 'react';
import { CoinRepo } from '@/api/repositories/coin/coin_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useOwned, useScope } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { useRouter } from '@/router/view/router_context';
import { Completer } from '@/utils/completer';
import { NQNormalButton } from '@/widgets/buttons';
import { ConfirmInfoDialog } from '@/widgets/dialogs/confirm_info_dialog';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { useSelector } from '@/kit/hooks';
import { CoinConversionBloc } from './bloc/coin_conversion_bloc';
import { LoadCoinConversionEvent, WithdrawCoinEvent } from './bloc/coin_conversion_event';
import { CoinHatScaffold } from '@/pages/coin/views/coin_hat_scaffold';
import { useSingleDialog } from '@/widgets/dialogs/use_single_dialog';
import { CostOptionsView } from './views/cost_options_view';
import { ExchangeConfirmContent } from './views/exchange_confirm_content';
import styles from './coin_exchange_page.module.css';

/** The K-bean exchange: pick an offer, confirm, and the balance follows the server's. */
export function CoinExchangePage(): ReactNode {
  const scope = useScope();
  const bloc = useOwned(
    () =>
      new CoinConversionBloc({
        coinRepo: scope.get(CoinRepo),
        userRepo: scope.get(UserRepo),
        userInfoBloc: scope.has(UserInfoBloc) ? scope.get(UserInfoBloc) : null,
      }),
    (b) => void b.add(new LoadCoinConversionEvent()),
  );
  // The page itself reads only the rule; the list and the choice are selected in the views that
  // draw them.
  const rule = useSelector(bloc, (s) => s.rule);
  const router = useRouter();
  const dialogs = useDialogNavigator();
  const showOnce = useSingleDialog();

  const onExchange = () => {
    // Read at the time of the tap, so it reflects the current choice. Before a load has brought
    // offers there is none, and no dialog opens.
    if (!bloc.state.selectedOffer) return;
    // A second tap on "立即兑换" while the confirmation is open must not stack another one on top.
    showOnce(() =>
      dialogs.showDialog<void>((dialog) => (
        <ConfirmInfoDialog
          title="确认兑换"
          buttonText="确认"
          onConfirm={() => {
            // A new one for each tap on "确认": a completer settles once, and after a failure the
            // dialog can be confirmed again.
            const completer = new Completer();
            void bloc.add(new WithdrawCoinEvent(completer));
            completer.future.then(
              () => dialog.pop(),
              // The failure notice has been shown; the dialog stays for another try.
              () => {},
            );
          }}
        >
          <ExchangeConfirmContent bloc={bloc} />
        </ConfirmInfoDialog>
      )),
    );
  };

  return (
    <CoinHatScaffold
      page="coinExchange"
      actions={<BarTextButton text="记录" onTap={() => void router.push('withdraw_record')} />}
      hatDecor={
        <div className={styles.coin}>{Assets.images.kabi.image({ width: 84, height: 84 })}</div>
      }
      footer={<NQNormalButton text="立即兑换" onTap={onExchange} />}
    >
      <div className={styles.panel}>
        <CostOptionsView bloc={bloc} />
        {rule !== '' && <div className={styles.rule}>{rule}</div>}
      </div>
    </CoinHatScaffold>
  );
}
