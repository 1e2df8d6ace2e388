import { InviteConfig } from '@/api/repositories/config/models/invite_config';
import { LoadStatus } from '@/packages/environment/load_status';

/** The invitation configuration of the poster; none until it has arrived. */
export interface InviteConfigState {
  readonly inviteConfig: InviteConfig | null;
  /** Whether the configuration is on its way, or its last load failed. */
  readonly status: LoadStatus;
}

export const InviteConfigState = {
  initial: (): InviteConfigState => ({ inviteConfig: null, status: LoadStatus.initial }),

  toString(state: InviteConfigState): string {
    const config = state.inviteConfig === null ? 'null' : InviteConfig.toString(state.inviteConfig);
    return `InviteConfigState(inviteConfig: ${config})`;
  },
} as const;
