import { IRepository } from '@/api/i_repository';
import { dataCoinOrNone } from '@/api/wire/reply_data';

/** Giving K-beans to another user. */
export class GiveRepo extends IRepository {
  /**
   * Gives `num` K-beans to the user `otherUid`: the giver's balance after the gift, none when
   * the reply lacks it.
   */
  async giveCoin(num: string, otherUid: number): Promise<string | null> {
    return dataCoinOrNone(
      await this.client.post('/app/api/v1/give/coin', { num, other_uid: otherUid }),
    );
  }
}
