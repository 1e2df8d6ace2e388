/*
 * Fetches the face-check settings with a post that passes no fields, and reads the reply's data
 * through `FaceConfigResp`.
 */
import { IRepository } from '@/api/i_repository';
import { dataModel } from '@/api/wire/reply_data';
import { FaceConfigResp } from './models/face_config_resp';

export class AipRepo extends IRepository {
  async config(): Promise<FaceConfigResp> {
    return dataModel(await this.client.post('/app/api/v1/aip/config'), FaceConfigResp);
  }
}
