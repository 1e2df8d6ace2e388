import { useState, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import type { CountCubit } from '@/logics/count_cubit';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { r, sp } from '@/theme/units';
import { NormalButton, SquareAddButton, SquareReduceButton } from '@/widgets/buttons';
import { useDialogNavigator, useDialogRoute } from '@/widgets/dialogs/dialog_context';
import { NormalDialogTheme } from '@/widgets/dialogs/normal_dialog_theme';
import { CloseIcon } from '@/widgets/icons';
import { AngelText, type AngelExchange } from '@/pages/angel_card/angel_exchange';
import styles from './exchange_confirm_bottom_sheet.module.css';

export interface ExchangeConfirmBottomSheetProps {
  readonly cardNum: number;
  readonly cardCoin: number;
  readonly count: CountCubit;
  readonly exchange: AngelExchange;
}

function Question({ count, cardCoin }: { count: number; cardCoin: number }): ReactNode {
  const parts = AngelText.question(count, cardCoin);
  return (
    <span style={{ fontSize: sp(14), color: '#222222' }} data-exchange-question="">
      {parts.map((p, i) => (
        <span key={i} style={i % 2 === 1 ? { color: '#FF4705' } : undefined}>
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
  count,
  exchange,
}: ExchangeConfirmBottomSheetProps): ReactNode {
  const n = useCubitState(count);
  const sheet = useDialogRoute();
  const dialogs = useDialogNavigator();
  const [asking, setAsking] = useState(false);

  const onSubmit = async () => {
    if (asking || n <= 0) return;
    setAsking(true);
    const answer = await NormalDialogTheme.show<boolean>(dialogs, {
      message: <Question count={n} cardCoin={cardCoin} />,
      onConfirm: (dialog) =>
        void exchange.confirm(n, {
          isOpen: () => sheet?.isOpen ?? false,
          onDone: () => dialog.pop(true),
        }),
    });
    setAsking(false);
    if (answer === true && sheet?.isOpen) sheet.pop(true);
  };

  return (
    <div className={styles.sheet} style={{ paddingTop: r(22) }} data-exchange-sheet="">
      <div
        className={styles.panel}
        style={{ borderTopLeftRadius: r(14), borderTopRightRadius: r(14) }}
      >
        <div className={styles.hat}>
          {Assets.images.universalWindowHat.image({ fit: 'fitWidth' })}
        </div>
        <div className={styles.bigIcon} style={{ top: r(-22) }}>
          {Assets.images.largeJdIcon.image({ width: 70, height: 70 })}
        </div>
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          style={{ top: r(12), right: r(12), width: r(30), height: r(30) }}
          onClick={() => sheet?.pop()}
        >
          <CloseIcon size={r(20)} color="#999999" />
        </button>
        <div
          className={styles.content}
          style={{ padding: `${r(56)} ${r(16)} ${r(24)}`, gap: r(14) }}
        >
          <div style={{ fontSize: sp(18), color: '#222222', fontWeight: 500 }}>兑换K豆</div>
          <div
            className={styles.stepper}
            style={{ width: r(343), height: r(44), padding: `0 ${r(6)}`, gap: r(8) }}
          >
            <SquareReduceButton onTap={() => count.reduce()} />
            <span className={styles.coins} style={{ fontSize: sp(16) }} data-exchange-coins="">
              {AngelText.coins(n, cardCoin)}
            </span>
            <SquareAddButton onTap={() => count.increment()} />
            <button
              type="button"
              className={styles.max}
              style={{ height: r(32), padding: `0 ${r(10)}`, fontSize: sp(14) }}
              onClick={() => count.max()}
            >
              最大
            </button>
          </div>
          <div style={{ fontSize: sp(12), color: '#999999' }}>
            我的天使卡:<span style={{ color: '#FF4705' }}>{AngelText.sheetCards(cardNum)}</span>张
          </div>
          <div className={styles.large}>
            <span className={styles.largeRow}>
              {Assets.images.angelcard.image({ width: 28 })}
              <span style={{ fontSize: sp(40), fontWeight: 700 }} data-exchange-count="">
                x{n}
              </span>
            </span>
            <span style={{ fontSize: sp(12), color: '#999999' }}>需支付</span>
          </div>
          <NormalButton text="确定" onTap={n > 0 ? () => void onSubmit() : undefined} />
        </div>
      </div>
    </div>
  );
}
