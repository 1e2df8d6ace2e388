/*
 * Lets the user pick a whole count and send it to the bank as a deposit or a take-out. One
 * component serves both moves, and two thin exports fix which one it is. The count lives in a
 * cubit made with the bound; the buttons and the typing dialog change it, and confirming turns it
 * into an event on the page's bloc. Confirming does not close the sheet: a subscription does, once
 * the bloc's status turns to success.
 */
import { useEffect, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useOwned } from '@/kit/provider';
import { CountCubit } from '@/logics/count_cubit';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { wholeNumberText } from '@/packages/number/coin_text';
import { NormalButton, SquareAddButton, SquareReduceButton } from '@/widgets/buttons';
import { useDialogNavigator, useDialogRoute } from '@/router/view/dialog_context';
import { TextInputDialog } from '@/widgets/dialogs/text_input_dialog';
import { HatSheetPanel } from '@/widgets/hat_sheet_panel/hat_sheet_panel';
import { FilteringTextInputFormatter } from '@/utils/text_input_formatter';
import { kBankMoveTexts, type BankMove } from '@/pages/coin_bank/bloc/bank_move_texts';
import type { CoinBankBloc } from '@/pages/coin_bank/bloc/coin_bank_bloc';
import { PutCoinEvent, TakeCoinEvent } from '@/pages/coin_bank/bloc/coin_bank_event';
import { Status } from '@/pages/coin_bank/bloc/coin_bank_state';
import { typedCount } from './typed_count';
import styles from './bank_coin_bottom_sheet.module.css';

export interface BankCoinBottomSheetProps {
  readonly move: BankMove;
  /** The most K beans the count goes up to. */
  readonly bound: number;
  /**
   * Belongs to the page and outlives the sheet, so the sheet just adds events and listens.
   */
  readonly bloc: CoinBankBloc;
}

/** Closes the sheet it is drawn in when a move of the bank succeeds while it is open. */
function useCloseOnSuccess(bloc: CoinBankBloc): void {
  const route = useDialogRoute();
  useEffect(() => {
    // Starting from the current status makes a success left by an earlier move count as old news.
    // Just a change into success closes the sheet; a state that repeats success does not.
    let last = bloc.state.status;
    return bloc.subscribe((s) => {
      // The isOpen check keeps a late success from popping a route that has already closed.
      if (s.status !== last && s.status === Status.success && route?.isOpen) route.pop();
      last = s.status;
    });
  }, [bloc, route]);
}

/** A sheet that counts whole K beans and deposits them or takes them out. */
function BankCoinBottomSheet({ move, bound, bloc }: BankCoinBottomSheetProps): ReactNode {
  const texts = kBankMoveTexts[move];
  // Owned by this sheet, so a count from an earlier opening is not carried over.
  const count = useOwned(() => new CountCubit(bound));
  const n = useCubitState(count);
  const route = useDialogRoute();
  const dialogs = useDialogNavigator();
  useCloseOnSuccess(bloc);

  const onTypeCount = async () => {
    // Kept from before the wait, as both the dialog's first value and the fallback for unusable
    // text.
    const shown = count.state;
    const text = await TextInputDialog.show(dialogs, {
      hint: texts.hint,
      initialValue: String(shown),
      keyboardType: 'number',
      inputFormatters: [FilteringTextInputFormatter.digitsOnly],
    });
    // The sheet may have closed while the dialog was awaited, so its route is checked again before
    // the count is touched.
    if (text === undefined || !route?.isOpen) return;
    // With a bound of 50 and 7 shown, typing 500 gives 500, which the cubit caps at 50; an empty
    // text gives 7 back.
    count.changeCount(typedCount(text, shown));
  };

  // Reads the cubit at the tap, so the event carries the latest count.
  const onConfirm = () => {
    const current = count.state;
    void bloc.add(move === 'put' ? new PutCoinEvent(current) : new TakeCoinEvent(current));
  };

  return (
    <div className={styles.sheet} data-bank-sheet={move}>
      <HatSheetPanel
        className={styles.panel}
        picture={Assets.images.bigKabi.image({ width: 100, height: 100 })}
        pictureRise={38}
        closeSize={28}
      >
        <div className={styles.content}>
          <div className={styles.title}>{texts.title}</div>
          <div className={styles.bar}>
            <SquareReduceButton onTap={() => count.reduce()} />
            <button
              type="button"
              className={styles.count}
              aria-label="数量"
              data-bank-count=""
              onClick={() => void onTypeCount()}
            >
              {wholeNumberText(n)}
            </button>
            <SquareAddButton onTap={() => count.increment()} />
            <button type="button" className={styles.max} onClick={() => count.max()}>
              最大
            </button>
          </div>
          <div className={styles.boundLine} data-bank-bound="">
            {texts.boundLabel}
            <span className={styles.bound}>{wholeNumberText(bound)}</span>个
          </div>
          <div className={styles.confirm}>
            <NormalButton text="确定" onTap={onConfirm} />
          </div>
        </div>
      </HatSheetPanel>
    </div>
  );
}

/** The deposit sheet: counts up to the whole K beans of the balance. */
export function PutInCoinBottomSheet(props: Omit<BankCoinBottomSheetProps, 'move'>): ReactNode {
  // The props are spread after move and would override it; the Omit type is what keeps a caller
  // from passing one.
  return <BankCoinBottomSheet move="put" {...props} />;
}

/** The take-out sheet: counts up to the whole K beans in the bank. */
export function TakeOutCoinBottomSheet(props: Omit<BankCoinBottomSheetProps, 'move'>): ReactNode {
  return <BankCoinBottomSheet move="take" {...props} />;
}
