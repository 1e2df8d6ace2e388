import { IRepository } from '@/api/i_repository';
import { faceConfigRespFromJson, type FaceConfigResp } from './models/face_config_resp';

export class AipRepo extends IRepository {
  async config(): Promise<FaceConfigResp> {
    return faceConfigRespFromJson((await this.client.post('/app/api/v1/aip/config')).data);
  }
}
