/*
 * Shows the offers as cards and the user's balance below them. A tap only sends the choice to the
 * bloc; the highlight comes back through the bloc's state, so cards keep no selection of their
 * own.
 */
import { dequal } from 'dequal';
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import type { CoinConversionBloc } from '@/pages/coin/exchange/bloc/coin_conversion_bloc';
import { ChoiceCoinEvent } from '@/pages/coin/exchange/bloc/coin_conversion_event';
import { OptionItemView } from './option_item_view';
import styles from './cost_options_view.module.css';

/** The user's K-beans as shown: "0" without a user or a balance. */
export function shownCoin(coin: string | undefined): string {
  // Other strings pass through unchanged, so "1000" stays "1000" without any number parsing.
  return coin === undefined || coin === '' ? '0' : coin;
}

/** "兑换额度": the offers in three columns and the user's balance. */
export function CostOptionsView({ bloc }: { readonly bloc: CoinConversionBloc }): ReactNode {
  const list = useSelector(bloc, (s) => s.list);
  // Matched with each offer below by content, not identity, so an equal object counts as chosen;
  // while this is null, no card is.
  const selected = useSelector(bloc, (s) => s.selectedOffer);
  const coin = useSelector(useProvided(UserInfoBloc), (s) => s.userInfo?.coin);
  return (
    <div>
      <div className={styles.title}>兑换额度</div>
      <div className={styles.grid}>
        {list.map((offer) => (
          <OptionItemView
            key={offer.id}
            offer={offer}
            selected={dequal(offer, selected)}
            onTap={() => void bloc.add(new ChoiceCoinEvent(offer))}
          />
        ))}
      </div>
      <div className={styles.own}>
        拥有K豆：<span className={styles.ownCoin}>{shownCoin(coin)}</span>个
      </div>
    </div>
  );
}
