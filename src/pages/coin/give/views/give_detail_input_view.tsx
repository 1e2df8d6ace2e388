/*
 * Holds the two input fields and the balance line, and connects them to the cubit. Typing goes out
 * through `changeUid` and `changeAmount`; the found receiver comes back through the cubit's state.
 * The amount field is also written to by the cubit, which replaces an excessive amount with the
 * balance. The balance itself flows from the user state through `OwnAmount` into the cubit, where
 * it sets the limit for that clamping.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { GiveCubit } from '@/pages/coin/give/cubit/give_cubit';
import { AppConfig } from '@/theme/app_config';
import { DefaultInputOutLine } from '@/widgets/input/default_input_outline';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { FilteringTextInputFormatter } from '@/utils/text_input_formatter';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import styles from '@/pages/coin/give/coin_give_page.module.css';

/**
 * Keeps typed text to digits or nothing, which is why `changeAmount` can pass non-empty text
 * straight to `Number`.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** The receiver found for the typed id, at the right end of its field. */
function FoundReceiver(): ReactNode {
  const receiver = useSelector(useProvided(GiveCubit), (s) => s.queryUserInfo);
  if (!receiver) return null;
  return (
    <span className={styles.receiver} data-found-receiver="">
      <RoundAvatar size={24} src={receiver.avatarUrl} srcType={SrcType.net} />
      <span className={styles.nickname}>{receiver.nickname}</span>
    </span>
  );
}

/** "拥有K豆:" with the user's balance, which the holder follows. */
function OwnAmount(): ReactNode {
  const cubit = useProvided(GiveCubit);
  const coin = useSelector(useProvided(UserInfoBloc), (s) => s.userInfo?.coin);
  // Runs again when the balance changes, for instance after a gift, so later amounts are clamped
  // to the new value. An undefined coin is ignored by the cubit, which keeps its earlier balance
  // although this line shows 0.
  useEffect(() => cubit.initOwnAmount(coin), [cubit, coin]);
  return (
    <div className={styles.own}>
      拥有K豆:
      <span className={styles.ownCoin} data-own-coin="">
        {coin === undefined || coin === '' ? '0' : coin}
      </span>
      个
    </div>
  );
}

/** The receiver and amount fields and the balance line. */
export function GiveDetailInputView(): ReactNode {
  const cubit = useProvided(GiveCubit);
  // Both controllers live in state so that the typed text survives re-renders. Look-ups start at
  // six characters and this field takes eight, so typing a full id one digit at a time can send
  // three requests; the cubit drops replies for the shorter ids.
  const [uidField] = useState(() => new TextEditingController());
  const [amountField] = useState(() => new TextEditingController());
  return (
    <div className={`${styles.panel} ${styles.firstPanel}`}>
      <div className={styles.inputRow}>
        <span className={styles.label}>接收人ID</span>
        <div className={`${styles.field} ${styles.uidField}`}>
          <DefaultInputOutLine
            hint="输入对方ID"
            controller={uidField}
            inputFormatters={digitsOnly}
            maxLength={8}
            onChanged={(text) => cubit.changeUid(text)}
          />
        </div>
        <FoundReceiver />
      </div>
      {AppConfig.line()}
      <div className={styles.inputRow}>
        <span className={styles.label}>赠送数量</span>
        <div className={styles.field}>
          <DefaultInputOutLine
            hint="输入数量"
            controller={amountField}
            inputFormatters={digitsOnly}
            maxLength={20}
            onChanged={(text) => cubit.changeAmount(text, amountField)}
          />
        </div>
      </div>
      {AppConfig.line()}
      <OwnAmount />
    </div>
  );
}
