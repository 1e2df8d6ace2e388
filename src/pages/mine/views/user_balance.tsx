/*
 * Shows the coin and game card balances as two tappable cards that open their own pages. The
 * values are read from the app-wide user bloc and not from the Mine tab's cubit, so they can show
 * before that tab has loaded and can change without it. `UserBalance` turns the user into display
 * strings; `UserBalanceContainer` only lays them out.
 */
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { useRouter } from '@/router/view/router_context';
import { AutoSizeText } from '@/widgets/auto_size_text';
import styles from './user_balance.module.css';

export interface UserBalanceContainerProps {
  readonly label: string;
  readonly value: string;
  readonly picture: ReactNode;
  readonly onTap: () => void;
}

/** One balance card: label and value at the left, the picture at the right. */
export function UserBalanceContainer({
  label,
  value,
  picture,
  onTap,
}: UserBalanceContainerProps): ReactNode {
  return (
    <button type="button" onClick={onTap} className={styles.card}>
      <span className={styles.texts}>
        <span className={styles.label}>{label}</span>
        <span className={styles.gap} />
        <AutoSizeText text={value} fontSize={18} minFontSize={8} className={styles.value} />
      </span>
      <span className={styles.picture}>{picture}</span>
    </button>
  );
}

/** The user's K beans and game cards; they follow the app-wide user at every change. */
export function UserBalance(): ReactNode {
  const texts = useAppLocalizations();
  const router = useRouter();
  // May be null when there is no user, so both values below need a fallback.
  const user = useSelector(useProvided(UserInfoBloc), (s) => s.userInfo);
  const open = (path: string) => {
    // The push is not awaited; a failure is caught and logged with the path.
    router.push(path).catch((e: unknown) => logger.error(`Opening ${path} failed`, e));
  };
  // The coin balance is already a string and is shown unchanged, so "7.5" stays "7.5". No user and
  // an empty string both read "0".
  const coin = user && user.coin !== '' ? user.coin : '0';
  // The card count is a number, formatted to at most four decimals without trailing zeros: 2.5
  // stays 2.5 and 1.23456 becomes 1.2346.
  const cards = user ? NumberX.endNoZero(user.cardNum, 4) : '0';
  return (
    <div className={styles.balances}>
      <UserBalanceContainer
        label={texts.myKBeans}
        value={coin}
        picture={Assets.images.kabi.image({ width: 48, height: 48 })}
        onTap={() => open('/mine_coin')}
      />
      <UserBalanceContainer
        label={texts.gameCard}
        value={cards}
        picture={Assets.images.gamecard.image({ width: 48, height: 48 })}
        onTap={() => open('/game_card')}
      />
    </div>
  );
}
