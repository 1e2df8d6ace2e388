import type { AgentRecordType, AgentRepo } from '@/api/repositories/agent/agent_repository';
import type { AgentRecordInfo } from '@/api/repositories/agent/model/agent_record_info';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { errorText } from '@/utils/error_text';

export interface AgentRecordState {
  readonly records: readonly AgentRecordInfo[];
  readonly status: LoadStatus;
  readonly nextPage: number;
  readonly hasMore: boolean;
}

export const initialAgentRecordState: AgentRecordState = {
  records: [],
  status: LoadStatus.initial,
  nextPage: 0,
  hasMore: true,
};

export type AgentRecordSource = Pick<AgentRepo, 'record'>;

/** Pages through one kind of agent record; an empty page ends the list. */
export abstract class AgentRecordPager extends Cubit<AgentRecordState> {
  readonly #repo: AgentRecordSource;

  constructor(repo: AgentRecordSource) {
    super(initialAgentRecordState);
    this.#repo = repo;
  }

  protected abstract get recordType(): AgentRecordType;
  protected abstract get productId(): number | null;

  /** The next page, or with `isRefresh` the first page again. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (s.status === LoadStatus.loading) return;
    if (!isRefresh && !s.hasMore) return;
    this.emit(
      isRefresh
        ? { ...s, status: LoadStatus.loading, records: [], nextPage: 0 }
        : { ...s, status: LoadStatus.loading },
    );
    const page = this.state.nextPage;
    try {
      const rows = await this.#repo.record(page, this.recordType, this.productId);
      const now = this.state;
      this.emit({
        records: [...now.records, ...rows],
        nextPage: now.nextPage + 1,
        hasMore: rows.length > 0,
        status: LoadStatus.success,
      });
    } catch (e) {
      StringToast.toast(errorText(e));
      this.emit({ ...this.state, status: LoadStatus.failed });
    }
  }
}
