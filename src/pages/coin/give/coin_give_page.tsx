/*
 * Assembles the give page and provides one `GiveCubit` to the input view, the fee view and the
 * send button. The fields write to the cubit and the fee rows read from it. The dialog receives
 * the cubit itself, not a copy of its state, so it can follow changes made after it opened.
 * Sending is left to the action handed to the dialog.
 */
import { useState, type ReactNode } from 'react';
import { GiveRepo } from '@/api/repositories/give/give_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { provide, Provider, useProvided } from '@/kit/provider';
import { NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NQNormalButton } from '@/widgets/buttons';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { CoinHatScaffold } from '@/pages/coin/views/coin_hat_scaffold';
import { useSingleDialog } from '@/widgets/dialogs/use_single_dialog';
import { GiveCubit } from './cubit/give_cubit';
import { GiveCoinAction } from './give_coin_action';
import { CountFeeView } from './views/count_fee_view';
import { DialogContent } from './views/dialog_content';
import { GiveDetailInputView } from './views/give_detail_input_view';
import styles from './coin_give_page.module.css';

/**
 * The rate is read from the config state when the cubit is created, and the cubit computes its
 * fees with that value from then on.
 */
const provisions = [
  provide(
    GiveCubit,
    (s) =>
      new GiveCubit(s.get(UserRepo), s.get(UserInfoBloc), s.get(NormalConfigBloc).state.giveCoin),
    { lazy: true },
  ),
];

/** "赠送": opens the confirmation, which sends the gift. */
function SendButton(): ReactNode {
  const cubit = useProvided(GiveCubit);
  const giveRepo = useProvided(GiveRepo);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  const dialogs = useDialogNavigator();
  // Kept in state so that re-renders and reopened dialogs share one action; its running flag is
  // what stops a second gift while one is being sent.
  const [action] = useState(() => new GiveCoinAction({ giveRepo, userRepo, userInfoBloc }));
  const showOnce = useSingleDialog();
  const onTap = () =>
    showOnce(() =>
      dialogs.showDialog<void>((dialog) => (
        <DialogContent cubit={cubit} action={action} dialog={dialog} />
      )),
    );
  return <NQNormalButton text="赠送" onTap={onTap} />;
}

/** Giving K-beans to another user, with the fee preview. */
export function CoinGivePage(): ReactNode {
  return (
    <Provider provisions={provisions}>
      <CoinHatScaffold
        page="coinGive"
        hatDecor={
          <>
            <div className={styles.leftCoins}>{Assets.images.zskabi.image({ width: 80 })}</div>
            <div className={styles.rightCoin}>{Assets.images.bigKabi.image({ width: 90 })}</div>
          </>
        }
        footer={<SendButton />}
      >
        <GiveDetailInputView />
        <CountFeeView />
      </CoinHatScaffold>
    </Provider>
  );
}
