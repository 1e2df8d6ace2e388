/*
 * Shows the fee notice and the three rows of amount, fee and total. The amount and fee come
 * ready-made from the cubit; the total is worked out here on each render, for example 100 and 5
 * give 105. The notice takes its percentage from the config and is left out for users who pay no
 * fee.
 */
import { useState, type ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { ratePercentText, totalText } from '@/pages/coin/give/cubit/give_amounts';
import { GiveCubit, isFeeCharged } from '@/pages/coin/give/cubit/give_cubit';
import { AppConfig } from '@/theme/app_config';
import styles from '@/pages/coin/give/coin_give_page.module.css';

/**
 * The label also serves as the row's `data-fee-row` value, by which the page test finds it, colon
 * included.
 */
function FeeRow({
  label,
  value,
  total = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly total?: boolean;
}): ReactNode {
  return (
    <div className={total ? `${styles.feeRow} ${styles.total}` : styles.feeRow}>
      <span>{label}</span>
      <span className={styles.feeValue} data-fee-row={label}>
        {value}
      </span>
    </div>
  );
}

/** The fee notice and the amount, fee and total of the gift. */
export function CountFeeView(): ReactNode {
  const userInfoBloc = useProvided(UserInfoBloc);
  // Whether the notice shows is decided once, when the view is first drawn.
  const [charged] = useState(() => isFeeCharged(userInfoBloc.state.topLevel));
  // This rate feeds the notice text alone; the fee row shows what the cubit computed with its own
  // `feeRate`.
  const rate = useSelector(useProvided(NormalConfigBloc), (s) => s.giveCoin);
  const amount = useSelector(useProvided(GiveCubit), (s) => s.amount);
  const fee = useSelector(useProvided(GiveCubit), (s) => s.handlingFee);
  return (
    <div className={styles.panel}>
      {charged && (
        <div className={styles.notice} data-fee-notice="">
          额外销毁赠送数量的{ratePercentText(rate)}%作为手续费
        </div>
      )}
      <FeeRow label="赠送K豆:" value={amount} />
      {AppConfig.line()}
      <FeeRow label="手续费:" value={fee} />
      {AppConfig.line()}
      <FeeRow label="合计:" value={totalText(amount, fee)} total />
    </div>
  );
}
