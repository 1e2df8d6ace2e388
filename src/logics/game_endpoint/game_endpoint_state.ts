export enum GameEndpointStatus {
  initial = 'initial',
  loading = 'loading',
  downloading = 'downloading',
  success = 'success',
  failed = 'failed',
}

export function gameEndpointStatusToString(status: GameEndpointStatus): string {
  return `GameEndpointStatus.${status}`;
}

/** What a game tile shows and opens. */
export interface GameEndpointState {
  /** The route a tap opens. */
  readonly endpoint: string;
  readonly needDownload: boolean;
  /** True only in the states that `init()` gives for an unpacked package. */
  readonly isLocal: boolean;
  readonly status: GameEndpointStatus;
  readonly errorMsg: string;
  /** Received bytes divided by the total, during a download. */
  readonly progress: number;
  readonly total: number;
}

export function initialGameEndpointState(route: string): GameEndpointState {
  return {
    endpoint: route,
    needDownload: false,
    isLocal: false,
    status: GameEndpointStatus.initial,
    errorMsg: '',
    progress: 0,
    total: 0,
  };
}

type Changes = Partial<Omit<GameEndpointState, 'isLocal'>>;

/** The state with the given fields replaced; `isLocal` always stays. */
export function copyGameEndpointState(s: GameEndpointState, changes: Changes): GameEndpointState {
  const { endpoint, errorMsg, needDownload, progress, status, total } = { ...s, ...changes };
  return { endpoint, needDownload, isLocal: s.isLocal, status, errorMsg, progress, total };
}

export function gameEndpointStateToString(s: GameEndpointState): string {
  return (
    `GameEndpointState(endpoint: ${s.endpoint}, needDownload: ${s.needDownload}, ` +
    `isLocal: ${s.isLocal}, status: ${gameEndpointStatusToString(s.status)}, ` +
    `errorMsg: ${s.errorMsg}, progress: ${s.progress}, total: ${s.total})`
  );
}
