/*
 * Lets the user choose how many cards to exchange and confirms the choice in a second dialog on
 * top. The count lives in a cubit owned by the sheet, and both the K-bean total and the card count
 * are drawn from it. A successful exchange closes the dialog with true, and that answer in turn
 * closes the sheet with true.
 */
import { useState, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useOwned } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NormalButton, SquareAddButton, SquareReduceButton } from '@/widgets/buttons';
import { useDialogNavigator, useDialogRoute } from '@/router/view/dialog_context';
import { NormalDialogTheme } from '@/widgets/dialogs/normal_dialog_theme';
import { HatSheetPanel } from '@/widgets/hat_sheet_panel/hat_sheet_panel';
import { AngelText, angelCountCubit, type AngelExchange } from '@/pages/angel_card/angel_exchange';
import styles from './exchange_confirm_bottom_sheet.module.css';

export interface ExchangeConfirmBottomSheetProps {
  /**
   * May hold a fraction: with 3.7 the note shows 3.7 while the stepper stops at 3.
   */
  readonly cardNum: number;
  readonly cardCoin: number;
  readonly exchange: AngelExchange;
}

function Question({ count, cardCoin }: { count: number; cardCoin: number }): ReactNode {
  // Texts and numbers alternate in the parts, so the odd positions, 1 and 3, are the card count
  // and the K-beans to accent.
  const parts = AngelText.question(count, cardCoin);
  return (
    <span className={styles.question} data-exchange-question="">
      {parts.map((p, i) => (
        <span key={i} className={i % 2 === 1 ? styles.accent : undefined}>
          {p}
        </span>
      ))}
    </span>
  );
}

/** The sheet in which the cards to exchange are counted; closes with true after an exchange. */
export function ExchangeConfirmBottomSheet({
  cardNum,
  cardCoin,
  exchange,
}: ExchangeConfirmBottomSheetProps): ReactNode {
  // Limited by the balance the sheet was opened with, and starting at 0, so the confirm button is
  // inactive until a card is added.
  const count = useOwned(() => angelCountCubit(cardNum));
  const n = useCubitState(count);
  const sheet = useDialogRoute();
  const dialogs = useDialogNavigator();
  const [asking, setAsking] = useState(false);

  const onSubmit = async () => {
    // One dialog at a time, and no question about zero cards.
    if (asking || n <= 0) return;
    setAsking(true);
    // Waits until the dialog closes, whichever way. The count is fixed as n from this render, so
    // the number in the question is the number sent.
    const answer = await NormalDialogTheme.show<boolean>(dialogs, {
      message: <Question count={n} cardCoin={cardCoin} />,
      onConfirm: (dialog) =>
        void exchange.confirm(n, {
          // Without a dialog route this counts as closed, and the dialog isn't popped. A refused
          // exchange doesn't pop it either, so the user can confirm again.
          isOpen: () => sheet?.isOpen ?? false,
          onDone: () => dialog.pop(true),
        }),
    });
    setAsking(false);
    // The sheet may have closed while the question was open, so it is popped only if it still
    // stands.
    if (answer === true && sheet?.isOpen) sheet.pop(true);
  };

  return (
    <div className={styles.sheet} data-exchange-sheet="">
      <HatSheetPanel
        picture={Assets.images.largeJdIcon.image({ width: 70, height: 70 })}
        pictureRise={22}
        closeSize={30}
      >
        <div className={styles.content}>
          <div className={styles.title}>兑换K豆</div>
          <div className={styles.stepper}>
            <SquareReduceButton onTap={() => count.reduce()} />
            <span className={styles.coins} data-exchange-coins="">
              {AngelText.coins(n, cardCoin)}
            </span>
            <SquareAddButton onTap={() => count.increment()} />
            <button type="button" className={styles.max} onClick={() => count.max()}>
              最大
            </button>
          </div>
          <div className={styles.note}>
            我的天使卡:<span className={styles.accent}>{AngelText.sheetCards(cardNum)}</span>张
          </div>
          <div className={styles.large}>
            <span className={styles.largeRow}>
              {Assets.images.angelcard.image({ width: 28 })}
              <span className={styles.count} data-exchange-count="">
                x{n}
              </span>
            </span>
            <span className={styles.note}>需支付</span>
          </div>
          <NormalButton text="确定" onTap={n > 0 ? () => void onSubmit() : undefined} />
        </div>
      </HatSheetPanel>
    </div>
  );
}
