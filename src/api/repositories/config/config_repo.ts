/*
 * Posts to one configuration path per method, without fields, and turns the reply into a typed
 * model. No state is kept and nothing is caught, so a failed request, decryption or read reaches
 * the caller as a rejection.
 */
import { decrypt } from '@/secure/encrypt';
import { IRepository } from '@/api/i_repository';
import { dataListOrEmpty, dataModel, dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';
import { AppVersion } from './models/app_version';
import { InviteConfig } from './models/invite_config';
import { NormalConfig } from './models/normal_config';
import { NoticeInfo } from './models/notice_info';
import { serverConfigFromNodeJson, type ServerConfig } from './models/server_config';

export class ConfigRepo extends IRepository {
  async checkVersion(): Promise<AppVersion> {
    return dataModel(await this.client.post('/app/api/v1/config/appUpdate'), AppVersion);
  }

  async normalConfig(): Promise<NormalConfig> {
    return dataModel(await this.client.post('/app/api/v1/config/beCurrent'), NormalConfig);
  }

  async inviteConfig(): Promise<InviteConfig> {
    return dataModel(await this.client.post('/app/api/v1/config/inviteUrl'), InviteConfig);
  }

  /** The announcements; empty when "list" is missing or not a list. */
  async noticeList(): Promise<readonly NoticeInfo[]> {
    return dataListOrEmpty(await this.client.post('/app/api/v1/config/notice'), NoticeInfo);
  }

  /** The server-node list, deciphered from "grsg". */
  async secureBackupConfig(): Promise<ServerConfig> {
    const r = await this.client.post('/app/api/v1/config/gzxhkb');
    const cipherText = dataValue(r, 'grsg', f.text().required());
    // Order matters: decipher, parse, then check the shape. Text such as "[{" throws in
    // JSON.parse, a parsed null or object gives the empty list, and an array holding a node
    // without a url fails.
    return serverConfigFromNodeJson(JSON.parse(await decrypt(cipherText)) as unknown);
  }
}
