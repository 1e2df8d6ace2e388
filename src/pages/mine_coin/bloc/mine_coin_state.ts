import type { CoinIntro } from '@/api/repositories/user/models/coin_info_resp';
import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';

export interface MineCoinState {
  /** The K-bean balance as the server sends it. */
  readonly money: string;
  /** The explanation cards in server order; none before the first load. */
  readonly intro: readonly CoinIntro[] | null;
  /** At most four games. */
  readonly games: readonly SeeApplicationInfo[];
  /** Why the last balance load failed; none once one has succeeded. */
  readonly failure: string | null;
}

export const initialMineCoinState: MineCoinState = {
  money: '0.00',
  intro: null,
  games: [],
  failure: null,
};

/** The hub shows four games at most. */
export const kHubGameCount = 4;
