/**
 * Defines the preview state that MasterBloc replaces as a whole on each step, and its starting
 * value.
 */
export const MasteLoadStatus = {
  initinal: 'initinal',
  loading: 'loading',
  success: 'success',
  failed: 'failed',
} as const;

export type MasteLoadStatus = (typeof MasteLoadStatus)[keyof typeof MasteLoadStatus];

/** The preview of the inviter behind a typed invitation code. */
export interface MasterState {
  readonly status: MasteLoadStatus;
  /**
   * Filled on success only; a code still too short leaves the earlier one here.
   */
  readonly inviteCode: string;
  readonly avatar: string | null;
  readonly nickName: string | null;
  readonly errorMsg: string | null;
}

export const initialMasterState: MasterState = {
  status: MasteLoadStatus.initinal,
  inviteCode: '',
  avatar: null,
  nickName: null,
  errorMsg: null,
};
