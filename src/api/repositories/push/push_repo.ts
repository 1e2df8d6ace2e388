import type { ApiResponse } from '@/api/api_response';
import { IRepository } from '@/api/i_repository';

/** Reports sent when an offered entry is opened and closed, and after a share. */
export class PushRepo extends IRepository {
  /** `type` 1 before the entry's route opens, 2 after it has closed. */
  apply(seeId: number, type: number): Promise<ApiResponse> {
    return this.client.post('/app/api/v1/push/apply', { type, see_id: seeId });
  }

  pushShare(): Promise<ApiResponse> {
    return this.client.post('/app/api/v1/push/share', {});
  }
}
