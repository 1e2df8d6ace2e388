import type { ApiResponse } from '@/api/api_response';
import { IRepository } from '@/api/i_repository';
import type { JsonMap } from '@/api/interceptors/sign_body';
import { dataFieldsOrNone, dataListOrEmpty, dataModel } from '@/api/wire/reply_data';
import { AgentInfo } from './model/agent_info';
import { AgentRecordInfo } from './model/agent_record_info';
import { AgentUserInfo } from './model/agent_user_info';
import { InventoryInfo } from './model/inventory_info';

/** Records a page of `record` holds. */
export const kAgentRecordPageSize = 10;

/** The `type` of `record`. */
export const AgentRecordType = {
  /** Shipments to users. */
  user: 1,
  /** Supplies to junior agents. */
  agent: 2,
  /** Everything that left the stock of one product. */
  consumption: 3,
} as const;
export type AgentRecordType = (typeof AgentRecordType)[keyof typeof AgentRecordType];

/** The shop fields `edit` may change; the avatar is an uploaded picture's address. */
export interface AgentEdit {
  readonly name?: string | null;
  readonly wx?: string | null;
  readonly qq?: string | null;
  readonly avatar?: string | null;
}

/** The fields of an `edit` form, in order: only those given and non-empty. */
export function agentEditFields(edit: AgentEdit): [string, string][] {
  const fields: [string, string | null | undefined][] = [
    ['name', edit.name],
    ['wx', edit.wx],
    ['qq', edit.qq],
    ['img', edit.avatar],
  ];
  return fields.filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '');
}

/**
 * The remaining stock a supply reports; none when the reply does not carry it as an integer
 * (the supply was made all the same).
 */
function remainingStock(r: ApiResponse): number | null {
  const num = dataFieldsOrNone(r)['num'];
  return typeof num === 'number' && Number.isInteger(num) ? num : null;
}

/** The agent's shop, stock, junior agents and supplies. */
export class AgentRepo extends IRepository {
  async info(): Promise<AgentInfo> {
    return dataModel(await this.client.post('/app/api/v1/agent/info'), AgentInfo);
  }

  async inventory(): Promise<readonly InventoryInfo[]> {
    return dataListOrEmpty(await this.client.post('/app/api/v1/agent/inventory'), InventoryInfo);
  }

  async below(): Promise<readonly AgentUserInfo[]> {
    return dataListOrEmpty(await this.client.post('/app/api/v1/agent/below'), AgentUserInfo);
  }

  /** Makes the user of `otherUid` a junior agent of the caller. */
  addAgents(otherUid: string): Promise<ApiResponse> {
    return this.client.post('/app/api/v1/agent/addAgents', { other_uid: otherUid });
  }

  /** Ends the caller's relation with the junior agent `otherUid`. */
  delBelow(otherUid: number): Promise<ApiResponse> {
    return this.client.post('/app/api/v1/agent/delBelow', { other_uid: otherUid });
  }

  /** Page `p` (from 0) of the records of `type`; `vipId` only narrows when given. */
  async record(
    p: number,
    type: AgentRecordType,
    vipId: number | null = null,
  ): Promise<readonly AgentRecordInfo[]> {
    const body: JsonMap = { type, p, limit: kAgentRecordPageSize };
    if (vipId !== null) body['vip_id'] = vipId;
    return dataListOrEmpty(
      await this.client.post('/app/api/v1/agent/record', body),
      AgentRecordInfo,
    );
  }

  /** Supplies `num` units of product `vipId` to a junior agent; answers the remaining stock. */
  async goodsAgents(num: number, otherUid: string, vipId: number): Promise<number | null> {
    const r = await this.client.post('/app/api/v1/agent/goodsAgents', {
      other_uid: otherUid,
      vip_id: vipId,
      num,
    });
    return remainingStock(r);
  }

  /** Ships `num` units of product `vipId` to a user; answers the remaining stock. */
  async goodsUser(num: number, otherUid: string, vipId: number): Promise<number | null> {
    const r = await this.client.post('/app/api/v1/agent/goodsUser', {
      other_uid: otherUid,
      vip_id: vipId,
      num,
    });
    return remainingStock(r);
  }

  /** Changes the shop; a field left out or empty keeps the server's value. */
  edit(changes: AgentEdit): Promise<ApiResponse> {
    const form = new FormData();
    for (const [key, value] of agentEditFields(changes)) form.append(key, value);
    return this.client.post('/app/api/v1/agent/edit', form);
  }

  /** Asks for the shop deposit back. */
  quitDeposit(): Promise<ApiResponse> {
    return this.client.post('/app/api/v1/agent/quitDeposit');
  }
}
