/*
 * Draws what is about to be paid and received, reading the offer from the bloc rather than taking
 * a copy when the dialog opens.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import type { CoinConversionBloc } from '@/pages/coin/exchange/bloc/coin_conversion_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import styles from '@/pages/coin/exchange/coin_exchange_page.module.css';

/** The body of "确认兑换": the chosen offer, following the state while the dialog is open. */
export function ExchangeConfirmContent({ bloc }: { readonly bloc: CoinConversionBloc }): ReactNode {
  const offer = useSelector(bloc, (s) => s.selectedOffer);
  // The page opens the dialog only with an offer chosen and state copies never clear it, so this
  // covers just the initial null.
  if (!offer) return null;
  return (
    <div className={styles.dialogContent} data-exchange-confirm="">
      {Assets.images.jdcard.image({ width: 120 })}
      <span className={styles.confirmMoney}>{offer.money}$</span>
      <span className={styles.confirmLine}>
        确认花费
        {Assets.images.kabi.image({ width: 18, height: 18 })}{' '}
        <span className={styles.confirmCoin}>{offer.coin}</span>
        兑换
      </span>
    </div>
  );
}
