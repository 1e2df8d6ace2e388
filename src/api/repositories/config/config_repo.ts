import { z } from 'zod';
import { decrypt } from '@/secure/encrypt';
import { IRepository } from '@/api/i_repository';
import { readJson, requiredText } from '@/api/json_reader';
import { dataField, dataObject } from '@/api/repositories/data_of';
import { appVersionFromJson, type AppVersion } from './models/app_version';
import { inviteConfigFromJson, type InviteConfig } from './models/invite_config';
import { normalConfigFromJson, type NormalConfig } from './models/normal_config';
import { noticeInfoSchema, type NoticeInfo } from './models/notice_info';
import { serverConfigFromNodeJson, type ServerConfig } from './models/server_config';

export class ConfigRepo extends IRepository {
  async checkVersion(): Promise<AppVersion> {
    return appVersionFromJson((await this.client.post('/app/api/v1/config/appUpdate')).data);
  }

  async normalConfig(): Promise<NormalConfig> {
    return normalConfigFromJson((await this.client.post('/app/api/v1/config/beCurrent')).data);
  }

  async inviteConfig(): Promise<InviteConfig> {
    return inviteConfigFromJson((await this.client.post('/app/api/v1/config/inviteUrl')).data);
  }

  /** The announcements; empty when "list" is missing or not a list. */
  async noticeList(): Promise<NoticeInfo[]> {
    const data = dataObject(await this.client.post('/app/api/v1/config/notice'), 'notice');
    const list = data['list'];
    if (!Array.isArray(list)) return [];
    return readJson(z.array(noticeInfoSchema), list, 'notice list');
  }

  /** The server-node list, deciphered from "grsg". */
  async secureBackupConfig(): Promise<ServerConfig> {
    const r = await this.client.post('/app/api/v1/config/gzxhkb');
    const cipherText = dataField(r, 'grsg', requiredText);
    return serverConfigFromNodeJson(JSON.parse(await decrypt(cipherText)) as unknown);
  }
}
