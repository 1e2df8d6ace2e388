/*
 * Draws the bank page and starts its first load. The screen owns one bloc, sends it the fetch
 * event as it starts, and passes it with the loading flag to the scene. The figures and the intro
 * each read one field of that bloc through a selector, while the two buttons open the deposit or
 * take-out sheet. The sheets get the same bloc, so whatever a move changes in its state shows up
 * in the figures behind the sheet.
 */
import { useState, type ReactNode } from 'react';
import { useSingleDialog } from '@/widgets/dialogs/use_single_dialog';
import { BankRepo } from '@/api/repositories/bank/bank_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useSelector } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { wholeCoins } from '@/packages/number/coin_text';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import type { BankMove } from './bloc/bank_move_texts';
import { CoinBankBloc } from './bloc/coin_bank_bloc';
import { FetchCoinBankEvent } from './bloc/coin_bank_event';
import { PutInCoinBottomSheet, TakeOutCoinBottomSheet } from './views/bank_coin_bottom_sheet';
import { ImageLabel } from './views/image_label';
import styles from './coin_bank_screen.module.css';

/**
 * The titles double as React keys in the scene's list, so two entries must not share one.
 */
const kExplanations: readonly { readonly title: string; readonly text: string }[] = [
  { title: 'K豆银行是什么?', text: '作为官方宏观调控的机制系统，是为了解决泡沫增发的问题。' },
  { title: 'K豆银行利息是多少？', text: '日利息是0.47%。' },
  {
    title: '每日K豆奖励',
    text: '存入K豆，每日可额外获得K豆，存入越多获得越多，奖励每小时结算一次，未结算的部分不可取出也不计入奖励计算份额。',
  },
  { title: 'K豆如何取出', text: '存入K豆之后，需要经过24小时之后才能取出。' },
];

/** One banked figure: the coin icon and the number, redrawn only when its own field changes. */
function BankFigure({
  bloc,
  pick,
  name,
}: {
  bloc: CoinBankBloc;
  /**
   * Gives the field as text, which is drawn as it stands; wholeCoins is applied just to the bounds
   * of the sheets, not to the figures.
   */
  pick: (b: CoinBankBloc['state']) => string;
  name: string;
}): ReactNode {
  const value = useSelector(bloc, pick);
  return (
    <div className={styles.figure}>
      {Assets.images.kabi.image({ width: 26, height: 26 })}
      <span className={styles.figureText} data-bank-figure={name}>
        {value}
      </span>
    </div>
  );
}

function BankIntro({ bloc }: { bloc: CoinBankBloc }): ReactNode {
  const intro = useSelector(bloc, (s) => s.info.bankIntro);
  return (
    <p className={styles.intro} data-bank-intro="">
      {intro}
    </p>
  );
}

/** Opens a move's sheet over the bank's pages; one at a time. */
function useMoveSheets(bloc: CoinBankBloc): (move: BankMove) => void {
  const dialogs = useDialogNavigator();
  const users = useProvided(UserInfoBloc);
  const showOnce = useSingleDialog();
  return (move) =>
    showOnce(() => {
      // The bound is read at the tap, not when the page is drawn, so a sheet starts from the
      // balance or bank figure of that moment. It then stays fixed while the sheet is open, even
      // if the state moves on.
      const bound =
        move === 'put'
          ? wholeCoins(users.state.userInfo?.coin)
          : wholeCoins(bloc.state.info.bankCoin);
      const Sheet = move === 'put' ? PutInCoinBottomSheet : TakeOutCoinBottomSheet;
      // A tap outside the sheet does not close it. The call's result is returned, so showOnce
      // receives it and not just the fact that a sheet was opened.
      return dialogs.showModalBottomSheet(() => <Sheet bound={bound} bloc={bloc} />, {
        barrierDismissible: false,
        backgroundColor: 'transparent',
      });
    });
}

/** The body of the bank page: the banner with the figures and the moves, then the explanations. */
export function CoinBankScene({
  bloc,
  loading = false,
}: {
  /**
   * Passed in and never disposed here; whoever renders the scene owns it.
   */
  readonly bloc: CoinBankBloc;
  /** The first snapshot is still on its way. */
  readonly loading?: boolean;
}): ReactNode {
  const openSheet = useMoveSheets(bloc);
  return (
    <div className={styles.scene}>
      <div
        className={styles.banner}
        style={{ backgroundImage: `url("${Assets.images.wdkeyhBanBg.provider()}")` }}
      >
        <div className={styles.heading}>
          我的K豆银行<span className={styles.unit}>(个)</span>
          {loading && (
            <span className={styles.loading} data-bank-loading="">
              <CircularProgressIndicator size={36} strokeWidth={6} color="#FFFFFF" />
            </span>
          )}
        </div>
        <BankFigure bloc={bloc} pick={(s) => s.info.bankCoin} name="bank" />
        <div className={styles.caption}>今日奖励 (个)</div>
        <BankFigure bloc={bloc} pick={(s) => s.info.todayCoin} name="today" />
        <div className={styles.moves}>
          <button type="button" className={styles.put} onClick={() => openSheet('put')}>
            存入
          </button>
          <button type="button" className={styles.take} onClick={() => openSheet('take')}>
            取出
          </button>
        </div>
        <BankIntro bloc={bloc} />
      </div>
      <div className={styles.explanations}>
        {kExplanations.map((e) => (
          <div key={e.title} className={styles.explanation}>
            <ImageLabel text={e.title} />
            <p className={styles.explanationText}>{e.text}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "/coin_bank": the banked K beans, today's reward, deposits and take-outs. */
export function CoinBankScreen(): ReactNode {
  const bankRepo = useProvided(BankRepo);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  // Starts true because the fetch begins with the bloc, so the spinner is there from the first
  // draw.
  const [loading, setLoading] = useState(true);
  // The first function builds the bloc, the second sends it the first event. Using finally clears
  // the flag after a failed fetch as well as a good one; with then alone, a rejected fetch would
  // leave the spinner turning.
  const bloc = useOwned(
    () => new CoinBankBloc({ bankRepo, userRepo, userInfoBloc }),
    (b) => void b.add(new FetchCoinBankEvent()).finally(() => setLoading(false)),
  );
  return (
    <PageScaffold page="coin-bank" title="K豆银行">
      <CoinBankScene bloc={bloc} loading={loading} />
    </PageScaffold>
  );
}
