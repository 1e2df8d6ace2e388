/*
 * Provides the two bottom sheets that buy cards with K-beans or exchange cards for K-beans. Each
 * sheet owns a count, derives its price from it, and hands both to a shared frame together with a
 * confirm callback. The frame steps the count, runs the callback and closes the sheet once the
 * exchange has succeeded. Limits and balances arrive as props taken at opening, so they stay fixed
 * while the sheet is up.
 */
import { useState, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useOwned } from '@/kit/provider';
import { CountCubit } from '@/logics/count_cubit';
import type { AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { SquareAddButton, SquareReduceButton } from '@/widgets/buttons';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { useDialogNavigator, useDialogRoute } from '@/router/view/dialog_context';
import { TextInputDialog } from '@/widgets/dialogs/text_input_dialog';
import { HatSheetPanel } from '@/widgets/hat_sheet_panel/hat_sheet_panel';
import { FilteringTextInputFormatter } from '@/utils/text_input_formatter';
import type { GameCardCubit } from '@/pages/game_card/cubit/game_card_cubit';
import styles from './game_card_sheets.module.css';

/**
 * What differs between the two sheets. The frame does no pricing itself and draws these values as
 * given.
 */
interface SheetFrameProps {
  readonly picture: AssetGenImage;
  readonly title: string;
  /**
   * Created and owned by the calling sheet; the frame only steps it or sets it to its maximum.
   */
  readonly count: CountCubit;
  readonly middle: ReactNode;
  readonly balance: ReactNode;
  readonly pricePicture: AssetGenImage;
  /**
   * Already formatted by the cubit; the frame puts an "x" in front.
   */
  readonly price: string;
  /** Runs the exchange; true when the server has done it. */
  readonly confirm: () => Promise<boolean>;
}

/** The frame both sheets share: picture, close, title, stepper, balance, price and "确定". */
function SheetFrame({
  picture,
  title,
  count,
  middle,
  balance,
  pricePicture,
  price,
  confirm,
}: SheetFrameProps): ReactNode {
  const sheet = useDialogRoute();
  // Disables the button and shows the spinner while a request is out. The cubit separately refuses
  // a second exchange, so this state is for the sheet's display and its own taps.
  const [running, setRunning] = useState(false);
  // Null when no drag is under way; otherwise the pointer's starting height and how far it has
  // moved since, positive downwards.
  const [dragY, setDragY] = useState<{ start: number; delta: number } | null>(null);

  // A failed exchange leaves the sheet open with its count, so the user can try again.
  const onConfirm = async () => {
    if (running) return;
    setRunning(true);
    const done = await confirm();
    setRunning(false);
    // The sheet may have been closed while the request ran, so it is popped only if still open.
    if (done && sheet?.isOpen) sheet.pop(true);
  };

  // The sheet follows a downward drag only; an upward one gives a negative delta and no shift.
  return (
    <div
      className={styles.sheet}
      style={{ transform: dragY && dragY.delta > 0 ? `translateY(${dragY.delta}px)` : undefined }}
      data-card-sheet={title}
    >
      <HatSheetPanel
        picture={picture.image({ width: 100, height: 100 })}
        pictureRise={38}
        closeSize={28}
        className={styles.panel}
        // A downward drag on the panel closes the sheet.
        onPointerDown={(e) => {
          // A press that begins on a button starts no drag, so moving the finger slightly on a
          // stepper or on "确定" does not shift the sheet.
          if ((e.target as HTMLElement).closest('button')) return;
          setDragY({ start: e.clientY, delta: 0 });
        }}
        onPointerMove={(e) => dragY && setDragY({ ...dragY, delta: e.clientY - dragY.start })}
        onPointerUp={() => {
          // More than 80 pixels closes: a drag from 300 to 381 does, while one to 380 springs back
          // when the drag state is cleared.
          if (dragY && dragY.delta > 80) sheet?.pop();
          setDragY(null);
        }}
        onPointerCancel={() => setDragY(null)}
      >
        <div className={styles.content}>
          <div className={styles.title}>{title}</div>
          <div className={styles.stepper}>
            <SquareReduceButton onTap={() => count.reduce()} />
            {middle}
            <SquareAddButton onTap={() => count.increment()} />
            <button type="button" className={styles.max} onClick={() => count.max()}>
              最大
            </button>
          </div>
          <div className={styles.balance} data-sheet-balance="">
            {balance}
          </div>
          <div className={styles.price}>
            {pricePicture.image({ width: 60, height: 60 })}
            <span className={styles.priceText} data-sheet-price="">
              x{price}
            </span>
          </div>
          <span className={styles.pay}>需支付</span>
          <div className={styles.grow} />
          <button
            type="button"
            className={styles.confirm}
            disabled={running}
            aria-busy={running}
            onClick={() => void onConfirm()}
          >
            {running ? (
              <CircularProgressIndicator size={18} strokeWidth={2} color="#FFFFFF" />
            ) : null}
            确定
          </button>
        </div>
      </HatSheetPanel>
    </div>
  );
}

/** "购买游戏卡": cards bought with K-beans; a tap on the count types it. */
export function ExchangeCoinToGameCardBottomSheet({
  cubit,
  bound,
  coin,
}: {
  readonly cubit: GameCardCubit;
  /** The most cards the balance bought when the sheet opened. */
  readonly bound: number;
  /** The K-bean balance when the sheet opened. */
  readonly coin: string;
}): ReactNode {
  // Made once for this sheet with the bound from opening, and not shared with the other sheet.
  const count = useOwned(() => new CountCubit(bound));
  const n = useCubitState(count);
  const sheet = useDialogRoute();
  const dialogs = useDialogNavigator();
  // Lets the user type a count instead of stepping to it, starting from the current one.
  const typeCount = async () => {
    const text = await TextInputDialog.show(dialogs, {
      hint: '请输入购买数量',
      initialValue: String(n),
      keyboardType: 'number',
      inputFormatters: [FilteringTextInputFormatter.digitsOnly],
    });
    // No text means there is nothing to apply. The sheet may also have closed during the wait, and
    // its count with it.
    if (text === undefined || !sheet?.isOpen) return;
    // The pattern is needed because Number('') would be 0: empty text becomes NaN and leaves the
    // count alone, while '12' becomes 12. A run of digits too long for an exact integer is dropped
    // by the next check.
    const value = /^\d+$/.test(text) ? Number(text) : NaN;
    if (Number.isSafeInteger(value)) count.changeCount(value);
  };
  // The price follows the count on each redraw: 2 cards at 100 cost 2 × 100 × 1.08 = 216.
  return (
    <SheetFrame
      picture={Assets.images.gamecard}
      title="购买游戏卡"
      count={count}
      middle={
        <button
          type="button"
          className={styles.middle}
          onClick={() => void typeCount()}
          data-sheet-count=""
        >
          {n}
        </button>
      }
      balance={
        <>
          我的K豆: <span className={styles.own}>{NumberX.endNoZero(coin, 4)}</span>
        </>
      }
      pricePicture={Assets.images.kabi}
      price={cubit.costGameCard(n)}
      confirm={() => cubit.exchangeGameCard(n)}
    />
  );
}

/** "兑换K豆": whole cards exchanged into K-beans. */
export function ExchangeGameCardBottomSheet({
  cubit,
  cards,
}: {
  readonly cubit: GameCardCubit;
  /** The whole cards held when the sheet opened. */
  readonly cards: number;
}): ReactNode {
  const count = useOwned(() => new CountCubit(cards));
  const n = useCubitState(count);
  // Read through a subscription, so a new price redraws the amount shown in the stepper.
  const cardCoin = useCubitState(cubit).cardCoin;
  // The middle shows the K-beans received, not the count: 2 cards at 100 show 200, while the price
  // below reads x2. The count cannot be typed here, only stepped or set to the maximum.
  return (
    <SheetFrame
      picture={Assets.images.bigKabi}
      title="兑换K豆"
      count={count}
      middle={
        <span className={styles.middle} data-sheet-count="">
          {NumberX.endNoZero(cardCoin * n, 0)}
        </span>
      }
      balance={
        <>
          我的游戏卡: <span className={styles.own}>{cards}</span>个
        </>
      }
      pricePicture={Assets.images.gamecard}
      price={cubit.costCard(n)}
      confirm={() => cubit.exchangeCoin(n)}
    />
  );
}
