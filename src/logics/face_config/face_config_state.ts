/*
 * Defines the face-check settings snapshot and its start value, with the switches off.
 */
import type { FaceConfigInfo } from '@/api/repositories/aip/models/face_config_resp';
import { LoadStatus } from '@/packages/environment/load_status';

export interface FaceConfigState {
  readonly status: LoadStatus;
  readonly isOpenFaceCheck: boolean;
  readonly isAipVerify: boolean;
  readonly isImg: boolean;
  /**
   * Null until a reply carries one; later replies without one keep it.
   */
  readonly config: FaceConfigInfo | null;
}

export const initialFaceConfigState: FaceConfigState = {
  status: LoadStatus.initial,
  isOpenFaceCheck: false,
  isAipVerify: false,
  isImg: false,
  config: null,
};
