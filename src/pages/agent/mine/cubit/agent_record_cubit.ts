/*
 * Narrows the record pager to the consumption records of one product; paging is inherited, and the
 * two getters supply the record type and the product id to filter by.
 */
import { AgentRecordType } from '@/api/repositories/agent/agent_repository';
import { AgentRecordPager, type AgentRecordSource } from '@/pages/agent/agent_record_pager';

/** What left the stock of one product (the consumption sheet). */
export class AgentRecordCubit extends AgentRecordPager {
  readonly vipId: number;

  constructor(repo: AgentRecordSource, vipId: number) {
    super(repo);
    this.vipId = vipId;
  }

  protected get recordType(): AgentRecordType {
    return AgentRecordType.consumption;
  }

  protected get productId(): number | null {
    return this.vipId;
  }
}
