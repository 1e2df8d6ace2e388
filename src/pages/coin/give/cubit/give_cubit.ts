import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Cubit } from '@/kit/cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';
import { amountText, handlingFeeOf, readBalance } from './give_amounts';
import { GiveStateX, initialGiveState, type GiveState } from './give_state';

/** Receiver ids shorter than this are not looked up. */
export const kLookUpLength = 6;

/** A merchant (any level but 0) gives without a fee. */
export function isFeeCharged(topLevel: number | null): boolean {
  return topLevel === null || topLevel === 0;
}

/** The give page: the receiver and its look-up, the clamped amount and the fee preview. */
export class GiveCubit extends Cubit<GiveState> {
  readonly #userRepo: Pick<UserRepo, 'queryUserInfo'>;
  readonly #userInfoBloc: UserInfoBloc;
  /** The fee rate when the page opened. */
  readonly feeRate: number;

  constructor(
    userRepo: Pick<UserRepo, 'queryUserInfo'>,
    userInfoBloc: UserInfoBloc,
    feeRate: number,
  ) {
    super(initialGiveState);
    this.#userRepo = userRepo;
    this.#userInfoBloc = userInfoBloc;
    this.feeRate = feeRate;
  }

  /** Follows the user's balance; none keeps the old one. */
  initOwnAmount(coin: string | null | undefined): void {
    if (coin === null || coin === undefined) return;
    this.emit({ ...this.state, ownAmount: coin });
  }

  /** On every change of the amount field: clamps it to the balance and previews the fee. */
  changeAmount(text: string, controller: TextEditingController): void {
    if (text === '') {
      this.emit({ ...this.state, amount: '0' });
      this.calculateHandlingFee(0, this.#isCharged());
      return;
    }
    let value = Number(text);
    const balance = readBalance(this.state.ownAmount);
    if (value >= balance.value) {
      value = balance.value;
      controller.setText(balance.text);
    }
    this.emit({ ...this.state, amount: amountText(value) });
    this.calculateHandlingFee(value, this.#isCharged());
  }

  calculateHandlingFee(amount: number, charged: boolean): void {
    this.emit({ ...this.state, handlingFee: handlingFeeOf(amount, this.feeRate, charged) });
  }

  /** On every change of the receiver field: drops the old receiver and looks the new one up. */
  changeUid(text: string): void {
    this.emit(GiveStateX.resetGiftQueryUserInfo({ ...this.state, uid: text }));
    if (text.length >= kLookUpLength) void this.queryUserInfo(text);
  }

  /** Looks `uid` up; a reply for an id that is no longer typed is dropped. */
  async queryUserInfo(uid: string): Promise<void> {
    let found: InviteUserInfo | null;
    try {
      found = await this.#userRepo.queryUserInfo({ otherUid: uid });
    } catch {
      found = null;
    }
    if (this.state.uid !== uid) return;
    this.emit({ ...this.state, queryUserInfo: found });
  }

  #isCharged(): boolean {
    return isFeeCharged(this.#userInfoBloc.state.topLevel);
  }
}
