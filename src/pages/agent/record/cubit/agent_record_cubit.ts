/*
 * Narrows the shared record pager to one kind of record and, if vipId is not null, to one product.
 * The base class gets both choices through the protected getters.
 */
import { AgentRecordType } from '@/api/repositories/agent/agent_repository';
import { AgentRecordPager, type AgentRecordSource } from '@/pages/agent/agent_record_pager';
import { AgentPlatform } from '@/pages/agent/mine/models/agent_platform';

/** Shipments to users or supplies to junior agents, of one product when given. */
export class AgentRecordCubit extends AgentRecordPager {
  readonly platform: AgentPlatform;
  readonly vipId: number | null;

  constructor(repo: AgentRecordSource, platform: AgentPlatform, vipId: number | null) {
    super(repo);
    // Assigned only after super returns, so the getters have their values from here on.
    this.platform = platform;
    this.vipId = vipId;
  }

  protected get recordType(): AgentRecordType {
    return this.platform === AgentPlatform.user ? AgentRecordType.user : AgentRecordType.agent;
  }

  protected get productId(): number | null {
    return this.vipId;
  }
}
