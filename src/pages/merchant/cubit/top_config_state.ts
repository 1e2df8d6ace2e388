import type { TopConfigModel } from '@/api/repositories/top/models/top_config_model';

/** The server's configuration of each merchant level, by level. */
export interface TopConfigState {
  readonly configs: Readonly<Record<number, TopConfigModel>>;
}

export const initialTopConfigState: TopConfigState = { configs: {} };

/** The configuration of `level`, or none. */
export function configOfLevel(state: TopConfigState, level: number): TopConfigModel | null {
  return state.configs[level] ?? null;
}
