/*
 * Holds the list state of agent records and leaves the paging rules to `Paging`. A subclass
 * supplies the record type and the product; `load` passes the request on, and `Paging` fetches a
 * page, reads the current state through `read` and stores the result through `write`.
 */
import type { AgentRecordType, AgentRepo } from '@/api/repositories/agent/agent_repository';
import type { AgentRecordInfo } from '@/api/repositories/agent/model/agent_record_info';
import { Cubit } from '@/kit/cubit';
import { Paging } from '@/kit/paging';
import { LoadStatus } from '@/packages/environment/load_status';
import { errorText } from '@/utils/error_text';

export interface AgentRecordState {
  readonly records: readonly AgentRecordInfo[];
  readonly status: LoadStatus;
  /**
   * Zero-based; a page that fails to load does not move it.
   */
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
  /**
   * Built once per cubit and works on this cubit's own state.
   */
  readonly #paging: Paging<AgentRecordState, AgentRecordInfo, readonly AgentRecordInfo[]>;

  constructor(repo: AgentRecordSource) {
    super(initialAgentRecordState);
    this.#paging = new Paging(this, {
      // The type and the product are read at each fetch and not in the constructor, where a
      // subclass has not set its own fields yet.
      fetch: (page) => repo.record(page, this.recordType, this.productId),
      items: (rows) => rows,
      // `read` and `write` must mirror each other; note that `ended` is the opposite of `hasMore`.
      read: (s) => ({
        status: s.status,
        items: s.records,
        nextPage: s.nextPage,
        ended: !s.hasMore,
      }),
      write: (_s, v) => ({
        records: v.items,
        status: v.status,
        nextPage: v.nextPage,
        hasMore: !v.ended,
      }),
      failureText: errorText,
      logAs: 'Loading the agent records failed',
    });
  }

  protected abstract get recordType(): AgentRecordType;
  protected abstract get productId(): number | null;

  /** The next page, or with `isRefresh` the first page again. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.#paging.load(isRefresh ? 'refresh' : 'more');
  }
}
